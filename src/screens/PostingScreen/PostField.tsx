/*
 * Renders a labelled text input or text area with an optional error line beneath it; the value
 * lives with the caller, and each edit goes back through onChange.
 */
import { useId } from 'react';
import { Strings } from '../../config/strings';
import { colours } from '../../ui/theme';

const boxStyle = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '14px 12px',
  color: 'white',
  background: 'transparent',
  border: '1px solid white',
  borderRadius: 12,
  fontFamily: Strings.montserratMedium,
  fontSize: 16,
} as const;

/** A white outlined field of the post form; `lines` makes it a growing text area. */
export function PostField({
  hint,
  value,
  onChange,
  error,
  lines,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Null means valid. Any string, even an empty one, marks the field invalid and renders the error
   * line.
   */
  error: string | null;
  /**
   * With 12, the area starts with 12 rows and a minimum height of about 16.8em, then grows with
   * its content.
   */
  lines?: number;
}) {
  // A generated id keeps two fields on one form from pointing at the same error text.
  const errorId = useId();
  const common = {
    'aria-label': hint,
    placeholder: hint,
    value,
    autoCapitalize: 'sentences',
    'aria-invalid': error !== null,
    'aria-describedby': error === null ? undefined : errorId,
  } as const;
  return (
    <div data-form-field="" style={{ marginBottom: 16 }}>
      {lines === undefined ? (
        <input {...common} type="text" style={boxStyle} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <textarea
          {...common}
          rows={lines}
          style={{ ...boxStyle, resize: 'none', fieldSizing: 'content', minHeight: `${lines * 1.4}em` }}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
      {error !== null && (
        <p id={errorId} style={{ margin: '6px 12px 0', color: colours.error, fontSize: 12 }}>
          {error}
        </p>
      )}
    </div>
  );
}
