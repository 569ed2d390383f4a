/*
 * Shows a picture, or a line of text in its place, inside a bordered box of fixed height. Whether
 * `picture` is set decides between the two; loading is not tracked, so a picture that fails to
 * load does not bring the text back.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import type { PictureFile } from '../../models/picture_file';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

/** A taken picture shown read-only, covering its box; `emptyText` while there is none. */
export function PictureFrame({
  picture,
  emptyText,
  testID,
}: {
  picture: PictureFile | null;
  emptyText: string;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      {picture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: picture.uri }}
          contentFit="cover"
          style={styles.photo}
        />
      ) : (
        <Text style={styles.empty}>{emptyText}</Text>
      )}
    </View>
  );
}

/**
 * The fixed height keeps the layout below from moving when a picture arrives. The photo is
 * positioned absolutely, so the centring affects the text alone.
 */
const styles = StyleSheet.create({
  box: {
    height: 240,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  empty: font('semiBold', TypeScale.small, Colors.fieldText),
});
