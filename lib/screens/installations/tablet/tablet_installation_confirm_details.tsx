/*
 * Renders a read-only summary of what the installation holders contain: six meter entries in two
 * rows, then a fixed QR image and three picture cells. The holders are read a single time, in the
 * state initialiser at mount, so later writes to them do not show until the panel is mounted
 * again. Text entries pass through a small guard before display, while pictures go straight to
 * preview cells.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PicturePreview } from '../../../components/custom/picture_preview';
import { QrImage } from '../../../components/custom/qr_image';
import { rowItemCard } from '../../../components/custom/row_item_card';
import { SectionBand } from '../../../components/custom/section_band';
import type { PictureFile } from '../../../platform/picture_file';
import {
  meterInformationProvider,
  picturesProvider,
} from '../../../providers/installations_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';

/** What the QR image encodes on this form, whatever was entered. */
export const TABLET_QR_TEXT = '1234567890';

/**
 * A null `picture` is ordinary input: the slot was left empty, and the preview receives the text
 * to show in its place.
 */
function PictureCell({ picture, testID }: { picture: PictureFile | null; testID: string }) {
  return (
    <View style={styles.pictureCell}>
      <PicturePreview picture={picture} height={200} testID={testID} emptyText="No picture taken" />
    </View>
  );
}

/** Steps 2 and 3 of the tablet installation form: the entries and pictures, read-only. */
export function TabletInstallationConfirmDetails() {
  // Read once: the panel shows the slots as the pictures panel left them.
  const [{ meterInfo, imageOne, imageTwo, imageThree }] = useState(() => {
    // The three slots are separate properties of the notifier, so each reference is taken out
    // here; refilling a slot later leaves the captured one as it was.
    const imageProvider = picturesProvider.notifier;
    return {
      meterInfo: meterInformationProvider.read(),
      imageOne: imageProvider.imageOne,
      imageTwo: imageProvider.imageTwo,
      imageThree: imageProvider.imageThree,
    };
  });
  // An entry that is missing or not a string becomes '', so values stay lined up with their
  // labels. With only feedingPoint '0932' held, the second row gets ['', '', '0932'].
  const m = (key: string) => {
    const value = meterInfo[key];
    return typeof value === 'string' ? value : '';
  };

  return (
    <View testID="tablet-installation-confirm">
      <Text style={styles.heading}>Confirm Details</Text>
      <View style={styles.divider} />
      <SectionBand title="Meter Information" />
      <View style={styles.rows}>
        {rowItemCard(
          [m('meterNumber'), m('meterClass'), m('meterHeight')],
          ['Meter No.', 'Meter Class', 'Meter Height'],
        )}
        {rowItemCard(
          [m('meterPhase'), m('meterLocation'), m('feedingPoint')],
          ['Meter Phase', 'Meter Location', 'Feeding Point'],
        )}
      </View>
      <SectionBand title="Pictures" />
      <Text style={styles.caption}>Photograph of Property</Text>
      <View style={styles.pair}>
        <View style={styles.cell} testID="confirm-qr-cell">
          <QrImage value={TABLET_QR_TEXT} size={200} testID="confirm-qr" />
        </View>
        <PictureCell picture={imageOne} testID="confirm-imageOne" />
      </View>
      <View style={styles.pair}>
        <PictureCell picture={imageTwo} testID="confirm-imageTwo" />
        <PictureCell picture={imageThree} testID="confirm-imageThree" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: font('semiBold', TypeScale.large, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 15 },
  caption: { ...font('regular', TypeScale.body, Colors.dimText), marginBottom: 10 },
  pair: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  rows: { gap: 20 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureCell: { flex: 1 },
});
