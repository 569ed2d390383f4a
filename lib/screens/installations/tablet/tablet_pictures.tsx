import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCapture } from '../../forms/use_capture';
import { PhotoBox, PhotoBoxTexts } from '../../../components/custom/photo_box';
import type { PictureFile } from '../../../platform/picture_file';
import { imageQuality } from '../../../platform/camera';
import { picturesProvider } from '../../../providers/installations_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';

const SLOTS = ['imageOne', 'imageTwo', 'imageThree'] as const;
type Slot = (typeof SLOTS)[number];

const QUALITY = imageQuality('tablet');

/**
 * Step 1 of the tablet installation form. Its boxes show only what was taken
 * since it was created; the holder keeps every picture taken, for the
 * confirmation and the upload.
 */
export function TabletPictures() {
  const [shown, setShown] = useState<Record<Slot, PictureFile | null>>({
    imageOne: null,
    imageTwo: null,
    imageThree: null,
  });

  const keep = useCallback(
    (slot: Slot) => (file: PictureFile) => {
      setShown((s) => ({ ...s, [slot]: file }));
      picturesProvider.notifier[slot] = file;
    },
    [],
  );
  const captureImage1 = useCapture(keep('imageOne'), QUALITY);
  const captureImage2 = useCapture(keep('imageTwo'), QUALITY);
  const captureImage3 = useCapture(keep('imageThree'), QUALITY);
  const capture: Record<Slot, () => Promise<void>> = {
    imageOne: captureImage1,
    imageTwo: captureImage2,
    imageThree: captureImage3,
  };

  return (
    <View testID="tablet-pictures">
      <Text style={styles.title}>Pictures</Text>
      <View style={styles.divider} />
      <Text style={styles.line}>Images of First Reading and the Installed Meter</Text>
      <View style={styles.boxes}>
        {SLOTS.map((slot) => (
          <PhotoBox
            key={slot}
            testID={`tablet-pictures-${slot}`}
            look="tablet"
            height={250}
            picture={shown[slot]}
            prompt={PhotoBoxTexts.capture}
            onPress={() => void capture[slot]()}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: font('semiBold', TypeScale.large, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 15 },
  line: { ...font('medium', TypeScale.body, Colors.text), marginBottom: 15 },
  boxes: { gap: 10 },
});
