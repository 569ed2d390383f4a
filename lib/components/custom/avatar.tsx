import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressRing } from './progress_ring';

export const AVATAR_FALLBACK = require('../../../assets/images/user.jpeg');

/** The box a picture of unknown size takes while it downloads. */
const PENDING_SIZE = 100;
/** Corners of a picture at its own size; one up to twice this across is a circle. */
const OWN_SIZE_RADIUS = 100;

export interface AvatarProps {
  /** The picture's address; null or empty shows the fallback. */
  url: string | null;
  /**
   * Width and height of a circle, or `'own'`: the picture at its own size,
   * no wider than the space it is given, with rounded corners.
   */
  size: number | 'own';
  testID: string;
  /** A ring over the picture while it downloads, filling as the bytes arrive. */
  progress?: boolean;
  /** Off: the picture is fetched anew, without the disk cache. */
  diskCache?: boolean;
}

interface Loaded {
  /** The remote address, or null for the packaged picture. */
  url: string | null;
  width: number;
  height: number;
}

/**
 * The downloaded fraction, or null while it can't be told: a total not
 * announced, or more arrived than announced.
 */
function fractionOf(event: ImageProgressEventData | null): number | null {
  if (!event || !(event.total > 0) || !(event.loaded >= 0) || event.loaded > event.total) {
    return null;
  }
  return event.loaded / event.total;
}

/** A person's picture from the network (disk-cached), or the packaged picture when there is none or it fails. */
export function Avatar({ url, size, testID, progress = false, diskCache = true }: AvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [progressOf, setProgressOf] = useState<{
    url: string;
    event: ImageProgressEventData;
  } | null>(null);

  const remote = url && url !== failedUrl ? url : null;
  const shownLoaded = loaded && loaded.url === remote ? loaded : null;
  const downloading = progress && remote !== null && !shownLoaded;

  const onLoad = (event: ImageLoadEventData) => {
    const { width = 0, height = 0 } = event?.source ?? {};
    setLoaded({ url: remote, width, height });
  };

  return (
    <View testID={`${testID}-frame`} style={[boxOf(size, shownLoaded), styles.clip]}>
      <Image
        testID={testID}
        source={remote ? { uri: remote } : AVATAR_FALLBACK}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy={diskCache ? 'disk' : 'none'}
        onLoad={onLoad}
        onProgress={
          progress && remote ? (event) => setProgressOf({ url: remote, event }) : undefined
        }
        onError={remote ? () => setFailedUrl(remote) : undefined}
        accessibilityIgnoresInvertColors
      />
      {downloading && (
        <View style={styles.ringHolder} pointerEvents="none">
          <ProgressRing
            testID={`${testID}-progress`}
            fraction={fractionOf(progressOf?.url === remote ? progressOf.event : null)}
          />
        </View>
      )}
    </View>
  );
}

/** The picture's box: a circle, or its own size once known (the width caps it, the ratio holds). */
function boxOf(size: number | 'own', loaded: Loaded | null) {
  if (size !== 'own') return { width: size, height: size, borderRadius: size / 2 };
  if (!loaded || !(loaded.width > 0) || !(loaded.height > 0)) {
    return { width: PENDING_SIZE, height: PENDING_SIZE, borderRadius: OWN_SIZE_RADIUS };
  }
  return {
    width: loaded.width,
    maxWidth: '100%' as const,
    aspectRatio: loaded.width / loaded.height,
    borderRadius: OWN_SIZE_RADIUS,
  };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  ringHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
