import { appendFile as appendWeb } from './multipart_file.web';

// Jest resolves the bare name to the Android/iOS file.
const { appendFile: appendNative } =
  jest.requireActual<typeof import('./multipart_file.web')>('./multipart_file');

// Node's own: the test setup replaces the global URL, which keeps no blob registry.
const { URL: NodeURL } = jest.requireActual<typeof import('node:url')>('node:url');
const objectUrl = (blob: Blob) =>
  NodeURL.createObjectURL(blob as unknown as import('node:buffer').Blob);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

describe('the upload file part', () => {
  it.each([
    ['with the type the camera reported', 'image/png', 'image/png'],
    ['as JPEG when the camera reported none', undefined, 'image/jpeg'],
  ])('on Android and iOS is the URI, name and type, %s', async (_case, type, sent) => {
    const form = { append: jest.fn() };
    const file = {
      uri: 'file:///data/photos/house.jpg',
      name: 'house.jpg',
      ...(type ? { type } : {}),
    };
    await appendNative(form as unknown as FormData, 'file', file);
    expect(form.append).toHaveBeenCalledTimes(1);
    expect(form.append).toHaveBeenCalledWith('file', {
      uri: 'file:///data/photos/house.jpg',
      name: 'house.jpg',
      type: sent,
    });
  });

  it.each([
    ['a data: URL', () => `data:image/jpeg;base64,${JPEG.toString('base64')}`, 'image/jpeg'],
    ['a blob: URL', () => objectUrl(new Blob([JPEG], { type: 'image/webp' })), 'image/webp'],
    ['a blob: URL without a type', () => objectUrl(new Blob([JPEG])), 'image/jpeg'],
  ])(
    'on the web sends the bytes behind %s as a file named after the picture',
    async (_c, url, type) => {
      const form = new FormData();
      await appendWeb(form, 'file', { uri: url(), name: 'photo.jpg', type: 'image/jpeg' });
      const part = form.get('file') as File;
      expect([...form.keys()]).toEqual(['file']);
      expect(part.name).toBe('photo.jpg');
      expect(part.type).toBe(type);
      expect(Buffer.from(await part.arrayBuffer())).toEqual(JPEG);
    },
  );
});
