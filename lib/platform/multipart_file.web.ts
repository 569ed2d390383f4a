import type { PictureFile } from '../models/picture_file';

/** Adds a captured picture as a file part: browsers need the bytes as a Blob with its name. */
export async function appendFile(form: FormData, field: string, file: PictureFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, file.name);
}
