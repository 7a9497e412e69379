import { useId, useRef, useState } from 'react';
import { useFormField } from '../../ui/form/Form';
import type { FormField } from '../../ui/form/formState';
import './SmsCodeField.css';
import { fontOf, typeScale } from '../../ui/textStyle';

export interface SmsCodeFieldProps {
  /** The id of the visible text that names the field. */
  labelledBy: string;
  /** The error text, or null when the code may be sent; asked only when the form validates. */
  validator: (code: string) => string | null;
  onSaved: (code: string) => void;
  /** Shown under the field while the last validation passed: the back end's answer. */
  answerError: string;
}

/** The field of the SMS code, validated and saved with its form. */
export function SmsCodeField({ labelledBy, validator, onSaved, answerError }: SmsCodeFieldProps) {
  const [code, setCode] = useState('');
  const [validationError, setValidationError] = useState<string | null>(null);
  const errorId = useId();

  const latest = useRef({ code, validator, onSaved });
  latest.current = { code, validator, onSaved };
  const [field] = useState<FormField>(() => ({
    validate() {
      const message = latest.current.validator(latest.current.code);
      setValidationError(message);
      return message === null;
    },
    save() {
      latest.current.onSaved(latest.current.code);
    },
  }));
  useFormField(field);

  const error = validationError ?? answerError;
  return (
    <div data-form-field>
      <input
        className="sms-code-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-labelledby={labelledBy}
        aria-invalid={validationError !== null}
        aria-describedby={error !== '' ? errorId : undefined}
        value={code}
        onChange={(event) => setCode(event.target.value)}
        style={{ ...fontOf(typeScale.codeDigits) }}
      />
      {error !== '' && (
        <div id={errorId} className="sms-code-field__error">
          {error}
        </div>
      )}
    </div>
  );
}
