/*
 * Checks that 8000 digits, beyond the 7089 a QR code can hold, still render a view instead of
 * throwing.
 */
import { render, screen } from '@testing-library/react-native';
import { QrImage } from './qr_image';

describe('QrImage', () => {
  it('keeps its place, drawing nothing, for more text than a code holds', () => {
    render(<QrImage value={'9'.repeat(8000)} testID="qr" />);
    expect(screen.getByTestId('qr')).toBeOnTheScreen();
  });
});
