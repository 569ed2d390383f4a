import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../theme/colors';
import { qrMatrix } from '../../utils/qr_matrix';

// The quiet zone the readers expect around the code, in modules.
const QUIET = 4;

/** `value` as a QR code: black modules on a transparent ground, `size` pixels square. */
export function QrImage({
  value,
  size = 200,
  testID,
}: {
  value: string;
  size?: number;
  testID?: string;
}) {
  const drawn = useMemo(() => {
    let matrix: boolean[][];
    try {
      matrix = qrMatrix(value);
    } catch {
      // More text than a code can hold: nothing to draw, the screen stays up.
      return null;
    }
    let d = '';
    matrix.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) d += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
      }),
    );
    return { path: d, extent: matrix.length + 2 * QUIET };
  }, [value]);
  if (!drawn) return <View style={{ width: size, height: size }} testID={testID} />;
  const { path, extent } = drawn;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${extent} ${extent}`} testID={testID}>
      <Path d={path} fill={Colors.black} />
    </Svg>
  );
}
