import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import type { PictureFile } from './picture_file';

export type CaptureKind = 'phone' | 'tablet' | 'receipt';

/** JPEG quality in percent for a step's photographs. */
export function imageQuality(kind: CaptureKind, os: string = Platform.OS): number {
  if (kind === 'phone') return os === 'ios' ? 50 : 70;
  return 80;
}

/** The picker's own failures (no camera, access refused) carry a code; a bug in our code does not. */
function isPlatformFailure(error: unknown): boolean {
  return typeof (error as { code?: unknown } | null)?.code === 'string';
}

function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  // A browser answers a blob: or data: URL, which has no file name in it.
  const last = /^(blob|data):/.test(asset.uri) ? '' : (asset.uri.split('/').pop() ?? '');
  return last || 'photo.jpg';
}

/**
 * One photograph from the camera, rear lens preferred; null when the agent
 * cancelled or the platform could not take one.
 */
export async function takePhotograph(quality: number): Promise<PictureFile | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      exif: false,
      allowsEditing: false,
      quality: quality / 100,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: nameOf(asset),
      ...(asset.mimeType ? { type: asset.mimeType } : {}),
    };
  } catch (error) {
    if (isPlatformFailure(error)) return null;
    throw error;
  }
}
