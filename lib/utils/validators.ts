/** The message to show under a field, or null when its text is acceptable. */
export type Validator = (value: string) => string | null;

/** Fails only the empty text; blanks count as text. */
export const requiredValidator =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

/** Required fields of the form steps: an empty text turns the border red and shows no words. */
export const emptyTextValidator: Validator = requiredValidator('');

/** Carried by the fields that no form validates. */
export const fieldRequiredValidator: Validator = requiredValidator('Field is required');
