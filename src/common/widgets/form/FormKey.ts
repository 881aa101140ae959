import { useState } from 'react';

/** A field that takes part in its form's validation. */
export interface FormField {
  /** Runs the field's validator on its current text, shows the outcome, and tells whether it passed. */
  validate(): boolean;
  /** Takes away any error shown. */
  reset(): void;
}

/**
 * The handle of one form: its fields register with it, and the screen validates them all at once
 * (on a button press), which is when their error texts appear.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so each shows its own error, and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }

  reset(): void {
    this.fields.forEach((field) => field.reset());
  }
}

/** A form handle that lives as long as the calling view. */
export function useForm(): FormKey {
  const [form] = useState(() => new FormKey());
  return form;
}
