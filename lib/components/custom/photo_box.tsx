import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PictureFile } from '../../platform/picture_file';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { FieldLabel } from './field_label';
import { CloudUploadIcon } from './icons';

export const PhotoBoxTexts = {
  takePicture: 'Click here to take a picture',
  capture: 'Click here to capture',
  caption: 'SVG, PNG, JPG or GIF (max. 800x400px)',
  required: 'Picture is required',
} as const;

export interface PhotoBoxProps {
  testID: string;
  picture: PictureFile | null;
  /** The step's capture routine; runs on a tap whether or not a picture is held. */
  onPress: () => void;
  /** The label row; none when absent. */
  label?: string;
  required?: boolean;
  /** Beside the label while the box is empty; "Picture is required" by default on a required box. */
  notice?: string | null;
  /** 240 on phones, 350 on tablets. */
  height?: number;
  /** Phones set the texts in medium, tablets in semi-bold. */
  look?: 'phone' | 'tablet';
  prompt?: string;
  /** The line under the prompt; none when null. */
  caption?: string | null;
}

/** A bordered box that shows the captured picture, or an invitation to take one. */
export function PhotoBox({
  testID,
  picture,
  onPress,
  label,
  required = false,
  notice = required ? PhotoBoxTexts.required : null,
  height = 240,
  look = 'phone',
  prompt = PhotoBoxTexts.takePicture,
  caption = null,
}: PhotoBoxProps) {
  const weight = look === 'phone' ? 'medium' : 'semiBold';
  return (
    <View testID={`${testID}-container`}>
      <FieldLabel
        text={label}
        required={required}
        notice={picture ? null : notice}
        testID={`${testID}-label`}
      />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? prompt}
        onPress={onPress}
        style={[styles.box, { height }]}
      >
        {picture ? (
          <Image
            testID={`${testID}-picture`}
            source={{ uri: picture.uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={styles.empty}>
            <View style={styles.ring} testID={`${testID}-disc`}>
              <CloudUploadIcon size={20} color={Colors.fieldText} testID={`${testID}-icon`} />
            </View>
            <Text
              testID={`${testID}-prompt`}
              style={[styles.prompt, font(weight, TypeScale.body, Colors.prompt)]}
            >
              {prompt}
            </Text>
            {caption ? (
              <Text
                testID={`${testID}-caption`}
                style={[styles.caption, font(weight, TypeScale.small, Colors.fieldText)]}
              >
                {caption}
              </Text>
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const DISC = 30;
const RING = 3;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 10,
    // The picture keeps to the rounded corners.
    overflow: 'hidden',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  ring: {
    width: DISC + 2 * RING,
    height: DISC + 2 * RING,
    borderRadius: DISC / 2 + RING,
    borderWidth: RING,
    borderColor: Colors.panel,
    backgroundColor: Colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { marginTop: 10, textAlign: 'center' },
  caption: { marginTop: 5, textAlign: 'center' },
});
