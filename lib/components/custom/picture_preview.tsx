/*
 * Shows a picture, or a fallback text, in a bordered box whose height the caller sets. The choice
 * rests on `picture` alone, and the component keeps no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import type { PictureFile } from '../../platform/picture_file';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export interface PicturePreviewProps {
  /**
   * Undefined counts the same as null, so a caller can pass an optional field straight through.
   */
  picture: PictureFile | null | undefined;
  /**
   * Includes the border: at 200, the two 1-wide edges leave 198 for the picture.
   */
  height: number;
  testID: string;
  /** Shown while there is no picture. */
  emptyText?: string;
}

/** A taken picture covering a rounded, outlined box, or "No Image Taken" in it. */
export function PicturePreview({
  picture,
  height,
  testID,
  emptyText = 'No Image Taken',
}: PicturePreviewProps) {
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {picture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: picture.uri }}
          contentFit="cover"
          style={styles.picture}
        />
      ) : (
        <Text style={styles.none}>{emptyText}</Text>
      )}
    </View>
  );
}

/**
 * The box centres the fallback text; the picture is positioned absolutely and fills the box
 * whatever its height.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  none: font('semiBold', TypeScale.small, Colors.fieldText),
});
