import { type ReactNode, useId, useRef, useState, useSyncExternalStore } from 'react';
import { glyphText, type IconGlyph } from '../assets/iconGlyph';
import { useFormField } from './form/Form';
import type { FormField } from './form/formState';
import { TextController } from './form/textController';
import { cssFontFamily } from './Glyph';
import './TavloTextField.css';

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress';

const inputModes = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
} as const satisfies Record<KeyboardType, string>;

export interface TavloTextFieldProps {
  /** Shown as it is given: pages pass it already translated. */
  label: string;
  prefixIcon?: IconGlyph;
  keyboardType?: KeyboardType;
  onSaved?: (text: string) => void;
  /** The error text to show under the field, or null when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  controller?: TextController;
  /** Shown in front of the typed text while the label floats. */
  prefix?: ReactNode;
  /** Keeps what the field accepts of a typed or pasted text; the rest never reaches it. */
  inputFilter?: (typed: string) => string;
}

/** The outlined white field of the sign-in and registration forms, validated and saved with its form. */
export function TavloTextField({
  label,
  prefixIcon,
  keyboardType = 'text',
  onSaved,
  validator,
  controller,
  prefix,
  inputFilter,
}: TavloTextFieldProps) {
  const [ownController] = useState(() => new TextController());
  const text = controller ?? ownController;
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot, text.getSnapshot);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);

  const latest = useRef({ text, validator, onSaved });
  latest.current = { text, validator, onSaved };
  const [field] = useState<FormField>(() => ({
    validate() {
      const { text, validator } = latest.current;
      const message = validator?.(text.text) ?? null;
      setError(message);
      return message === null;
    },
    save() {
      const { text, onSaved } = latest.current;
      onSaved?.(text.text);
    },
  }));
  useFormField(field);

  const floating = focused || value !== '';
  const classes = ['tavlo-text-field'];
  if (floating) classes.push('tavlo-text-field--floating');
  if (error !== null) classes.push('tavlo-text-field--error');
  if (prefixIcon) classes.push('tavlo-text-field--with-icon');

  return (
    <div className={classes.join(' ')} data-form-field>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input itself takes the keyboard; this widens its tap area. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the field focuses it. */}
      <div className="tavlo-text-field__box" onClick={() => inputRef.current?.focus()}>
        {prefixIcon && (
          <span
            className="tavlo-text-field__icon"
            aria-hidden="true"
            style={{ fontFamily: cssFontFamily(prefixIcon) }}
          >
            {glyphText(prefixIcon)}
          </span>
        )}
        <label className="tavlo-text-field__label" htmlFor={id}>
          {label}
        </label>
        {prefix !== undefined && <span className="tavlo-text-field__prefix">{prefix}</span>}
        <input
          ref={inputRef}
          id={id}
          className="tavlo-text-field__input"
          type="text"
          inputMode={inputModes[keyboardType]}
          autoCapitalize="sentences"
          value={value}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          onChange={(event) => {
            text.text = inputFilter ? inputFilter(event.target.value) : event.target.value;
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <fieldset className="tavlo-text-field__outline" aria-hidden="true">
          <legend className="tavlo-text-field__notch">
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {error !== null && (
        <div id={`${id}-error`} className="tavlo-text-field__error">
          {error}
        </div>
      )}
    </div>
  );
}
