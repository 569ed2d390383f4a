import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';

export const AVATAR_FALLBACK = require('../../../assets/images/user.jpeg');

export interface AvatarProps {
  /** The picture's address; null or empty shows the fallback. */
  url: string | null;
  /** Width and height; drawn as a circle. */
  size: number;
  testID: string;
  /** A spinner over the circle while the picture downloads. */
  progress?: boolean;
  /** Off: the picture is fetched anew, without the disk cache. */
  diskCache?: boolean;
}

/** A person's picture from the network (disk-cached), or the packaged picture when there is none or it fails. */
export function Avatar({ url, size, testID, progress = false, diskCache = true }: AvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const remote = url && url !== failedUrl ? url : null;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[circle, styles.clip]}>
      <Image
        testID={testID}
        source={remote ? { uri: remote } : AVATAR_FALLBACK}
        style={circle}
        contentFit="cover"
        cachePolicy={diskCache ? 'disk' : 'none'}
        onLoad={remote ? () => setLoadedUrl(remote) : undefined}
        onError={remote ? () => setFailedUrl(remote) : undefined}
        accessibilityIgnoresInvertColors
      />
      {progress && remote && loadedUrl !== remote && (
        <ActivityIndicator
          testID={`${testID}-progress`}
          style={StyleSheet.absoluteFill}
          color={Colors.accent}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
