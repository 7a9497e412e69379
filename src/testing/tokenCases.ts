/**
 * Texts a back end might hand over as a token, and whether the app may keep them: a token goes
 * into the `authorization` header of every request, so only a non-empty run of printable ASCII
 * without spaces is one.
 */
export const tokenCases: readonly (readonly [name: string, token: string, usable: boolean])[] = [
  ['an empty text', '', false],
  ['a space', ' ', false],
  ['a text with a space', 'a b', false],
  ['a text with a line break', 'a\r\nb', false],
  ['a text with a tab', 'a\tb', false],
  ['a text beyond Latin-1', 'a€b', false],
  ['a text with a letter beyond ASCII', 'tökën', false],
  ['a usable token', 'eyJhbGciOiJIUzI1NiJ9.e30.x-y_z~+/=', true],
];
