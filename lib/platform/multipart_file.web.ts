import type { PictureFile } from './picture_file';

/**
 * Adds a captured picture as a file part. A browser's picker answers a blob:
 * or data: URL: its bytes go as a file named after the picture, typed as the
 * camera reported where the URL carries no type.
 */
export async function appendFile(form: FormData, field: string, file: PictureFile): Promise<void> {
  const fetched = await (await fetch(file.uri)).blob();
  const blob =
    fetched.type === '' && file.type ? new Blob([fetched], { type: file.type }) : fetched;
  form.append(field, blob, file.name);
}
