/*
 * Draws a fixed frame over whatever lies behind it, keeping no state and letting touches through.
 * Dim views that stretch above, below and beside a row of fixed height push the clear square to
 * the centre, so no screen size is measured. The corner table supplies the marks, which are placed
 * absolutely inside that square.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme/colors';

const CUT_OUT = 250;
const MARK_WIDTH = 8;
const MARK_LENGTH = 20;
const MARK_RADIUS = 15;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * A corner sets just the two borders that meet there, which makes its mark an L and not a closed
 * box.
 */
const CORNERS: Readonly<Record<Corner, ViewStyle>> = {
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderTopLeftRadius: MARK_RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: MARK_WIDTH,
    borderRightWidth: MARK_WIDTH,
    borderTopRightRadius: MARK_RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderBottomLeftRadius: MARK_RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: MARK_WIDTH,
    borderRightWidth: MARK_WIDTH,
    borderBottomRightRadius: MARK_RADIUS,
  },
};

/** Over the live camera: a centred square window, the rest dimmed, white marks at its corners. */
export function QrScannerOverlay({ testID }: { testID: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <View style={styles.dim} />
      <View style={styles.middle}>
        <View style={styles.dim} />
        <View style={styles.cutOut} testID={`${testID}-cut-out`}>
          {(Object.keys(CORNERS) as Corner[]).map((corner) => (
            <View
              key={corner}
              testID={`${testID}-${corner}`}
              style={[styles.mark, CORNERS[corner]]}
            />
          ))}
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

/**
 * React Native counts borders inside width and height, so the box is 20 + 8 = 28: an arm runs 20
 * beyond the 8 taken by the other arm's thickness.
 */
const MARK_SIZE = MARK_LENGTH + MARK_WIDTH;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.scannerDim },
  middle: { flexDirection: 'row', height: CUT_OUT },
  cutOut: { width: CUT_OUT, height: CUT_OUT },
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderColor: Colors.white,
  },
});
