import type { PictureFile } from '../../platform/picture_file';
import type { PicturesNotifier } from '../../providers/installations_provider';

/** The installation form's picture slots as the holder keeps them. */
export type PictureSlots = Pick<PicturesNotifier, 'imageOne' | 'imageTwo' | 'imageThree'>;

/** Which pictures a form uploads, in order, and where each answered URL goes in its body. */
export interface UploadPlan<B> {
  pictures(slots: PictureSlots): readonly (PictureFile | null)[];
  attach(body: B, index: number, url: string): void;
  /** Whether the body holds every URL it must be sent with. */
  complete(body: B): boolean;
}
