import { useCallback } from 'react';
import type { PictureFile } from '../../platform/picture_file';
import { takePhotograph } from '../../platform/camera';

/**
 * A step's capture routine for one picture slot: a new photograph replaces
 * the slot's picture; a cancel or a camera failure leaves it as it was.
 */
export function useCapture(
  setPicture: (file: PictureFile) => void,
  quality: number,
): () => Promise<void> {
  return useCallback(async () => {
    const file = await takePhotograph(quality);
    if (file) setPicture(file);
  }, [setPicture, quality]);
}
