import type { PictureFile } from './picture_file';
import type { Twins } from './twins';

/** What multipart_file.ts and multipart_file.web.ts both export. */
export interface MultipartFileModule {
  /** Adds a captured picture to the form as a file part named `field`. */
  appendFile(form: FormData, field: string, file: PictureFile): Promise<void>;
}

export type MultipartFileTwins = Twins<
  MultipartFileModule,
  typeof import('./multipart_file'),
  typeof import('./multipart_file.web')
>;
