import { useCallback, useState } from 'react';
import type { Validator } from '../../utils/validators';

export interface FormField {
  value: string;
  setValue: (value: string) => void;
  /** The text shown under the field since the last validation, or null. */
  error: string | null;
  /** Checks the current text and shows (or clears) its error; true when valid. */
  validate: (validator: Validator) => boolean;
}

/**
 * One field alone in its form: its error changes only when the form is
 * validated, never while typing.
 */
export function useFormField(initial = ''): FormField {
  const [value, setValue] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const validate = useCallback(
    (validator: Validator) => {
      const message = validator(value);
      setError(message);
      return message === null;
    },
    [value],
  );
  return { value, setValue, error, validate };
}

/** What an `OutlinedTextField` needs from a form field; an empty message still marks it invalid. */
export function formFieldProps(field: FormField) {
  return {
    value: field.value,
    onChangeText: field.setValue,
    invalid: field.error !== null,
    error: field.error,
  };
}
