import { Platform, type KeyboardTypeOptions } from 'react-native';

/** A number keyboard that also offers a sign and a decimal point. */
export function signedDecimalKeyboard(): KeyboardTypeOptions {
  // Android's "numeric" already carries both; iOS has no such pad.
  return Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';
}
