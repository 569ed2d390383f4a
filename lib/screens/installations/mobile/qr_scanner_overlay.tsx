/*
 * Dims the camera picture around a clear square in the middle. Three bands are stacked: the upper
 * and lower ones share the height left over, and the middle one has a dimmed pane on each side of
 * the square. The corner marks are placed absolutely inside the square, so they don't push the
 * failure message out of its centre.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { ScannerFailure } from '../../../platform/scanner_camera';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { SCANNER_FAILURE_TEXTS } from './qr_scanner_texts';

/**
 * In a parent 400 wide and 600 high, the side panes are (400 - 250) / 2 = 75 wide and the upper
 * and lower bands (600 - 250) / 2 = 175 high.
 */
const CUT_OUT = 250;
const MARK_WIDTH = 8;
const MARK_LENGTH = 20;
const MARK_RADIUS = 15;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * Each mark draws just the two borders on its outer sides and rounds the corner where they meet,
 * which leaves an L shape.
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

/**
 * Over the live camera: a centred square window, the rest dimmed, white marks
 * at its corners; the window says why when the scanner couldn't start.
 */
export function QrScannerOverlay({
  testID,
  failure = null,
}: {
  /**
   * The base of the inner ids: 'x' gives 'x-cut-out', 'x-message' and 'x-topLeft'.
   */
  testID: string;
  /**
   * Picks the message by its key in `SCANNER_FAILURE_TEXTS`; with null just the window and its
   * marks are drawn.
   */
  failure?: ScannerFailure | null;
}) {
  // With `pointerEvents` set to none, touches pass through to what lies beneath the overlay.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <View style={styles.dim} />
      <View style={styles.middle}>
        <View style={styles.dim} />
        <View style={styles.cutOut} testID={`${testID}-cut-out`}>
          {failure ? (
            <Text style={styles.message} testID={`${testID}-message`} accessibilityRole="alert">
              {SCANNER_FAILURE_TEXTS[failure]}
            </Text>
          ) : null}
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
 * React Native counts borders as part of the width, so a box of 20 + 8 = 28 keeps 20 clear beside
 * the 8 wide border.
 */
const MARK_SIZE = MARK_LENGTH + MARK_WIDTH;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.scannerDim },
  middle: { flexDirection: 'row', height: CUT_OUT },
  cutOut: { width: CUT_OUT, height: CUT_OUT, justifyContent: 'center' },
  // On a backing of its own: the live picture behind the window may be anything.
  message: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.text,
    textAlign: 'center',
    ...font('medium', TypeScale.body, Colors.white),
  },
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderColor: Colors.white,
  },
});
