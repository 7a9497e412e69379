import { createContext, type FormEvent, type ReactNode, useContext, useEffect } from 'react';
import type { FormField, FormState } from './formState';

const FormContext = createContext<FormState | null>(null);

/**
 * Groups fields under one `FormState`. The browser's own submit and validation stay out of
 * it: a page submits through its button and validates through the state.
 */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  const preventSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={state}>
      <form noValidate onSubmit={preventSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Enrols a field in the surrounding form, if there is one, for as long as it is shown. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
