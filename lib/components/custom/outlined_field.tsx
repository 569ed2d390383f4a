import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { OutlinedTextField } from './outlined_text_field';
import { formFieldProps, type FormField } from './use_form_field';

export interface OutlinedFieldProps {
  field: FormField;
  testID: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  /** The typed text; the sign-in and reset fields use Manrope, the tablet sign-in the default font. */
  textStyle: StyleProp<TextStyle>;
  /** Drawn at the end of the field (the password eye). */
  trailing?: ReactNode;
}

/** A sign-in field bound to its form field, with a line kept free beneath it for its error. */
export function OutlinedField({ field, ...props }: OutlinedFieldProps) {
  return <OutlinedTextField {...props} {...formFieldProps(field)} look="signIn" reserveLine />;
}
