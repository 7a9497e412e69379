/** What a form asks of each of its fields. */
export interface FormField {
  /** Shows the field's error under it (or clears it); true when the field is valid. */
  validate(): boolean;
  /** Hands the field's text to its save operation. */
  save(): void;
}

/**
 * The handle a page keeps on its form: it validates and saves every field the form holds. Forms
 * validate only when the page asks (on submit), never while the user types.
 */
export class FormState {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Validates every field, so that each invalid one shows its message, not only the first. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }
}
