import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/** An element's style as one object, whatever list or sheet it was given as. */
export function styleOf(element: Element) {
  return StyleSheet.flatten(element.props.style);
}
