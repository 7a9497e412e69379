/** The SMS code is exactly six characters of any kind, counted as typed (untrimmed). */
export const smsCodeLength = 6;

/** The translation key of what is wrong with the typed code, or null when it may be sent. */
export function smsCodeProblem(
  code: string,
): 'this_field_is_required' | 'number_should_be_6_caracters' | null {
  if (code.length === 0) return 'this_field_is_required';
  return code.length === smsCodeLength ? null : 'number_should_be_6_caracters';
}
