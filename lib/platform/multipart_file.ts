import type { PictureFile } from './picture_file';

/** Adds a captured picture as a file part; React Native's FormData streams it from its URI. */
export async function appendFile(form: FormData, field: string, file: PictureFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type ?? 'image/jpeg' };
  form.append(field, part as unknown as Blob);
}
