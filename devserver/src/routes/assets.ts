/*
 * Takes picture uploads into memory and serves them back, along with avatars drawn on request. An
 * upload is checked, named and appended to the shared state's upload list, and the answer is its
 * URL. Fetching that URL finds the entry again by its exact name. Avatars store nothing, since the
 * picture follows from the name in the path.
 */
import { randomBytes } from 'node:crypto';

import { headerValue, sendRaw } from '../http';
import { multipartBoundary, parseMultipart, type MultipartPart } from '../multipart';
import { avatarPng } from '../png';
import { fail, reply, type RequestContext, type Route } from '../router';

const UPLOAD_TYPES = new Set(['inspection', 'installation']);

const EXTENSION_OF: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/gif': '.gif',
};
const TYPE_OF: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.gif': 'image/gif',
};

/**
 * The file name's ending wins over the content type: "IMG.JPEG" gives ".jpeg", a nameless
 * "image/png; x=1" gives ".png", and a part that settles neither gives ".jpg".
 */
function extension(part: MultipartPart): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(part.filename ?? '')?.[1];
  if (fromName) return '.' + fromName.toLowerCase();
  return EXTENSION_OF[(part.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? ''] ?? '.jpg';
}

function upload(ctx: RequestContext): void {
  const type = ctx.query.get('type') ?? '';
  if (!UPLOAD_TYPES.has(type)) return fail(ctx, 400, 'Invalid upload type');
  const boundary = multipartBoundary(headerValue(ctx.req, 'content-type'));
  if (!boundary) return fail(ctx, 400, 'No file uploaded');
  let parts: MultipartPart[];
  try {
    parts = parseMultipart(ctx.rawBody, boundary);
  } catch {
    return fail(ctx, 400, 'Malformed multipart body');
  }
  const file = parts.find((p) => p.name === 'file');
  // An empty file part is answered like an absent one.
  if (!file || file.data.length === 0) return fail(ctx, 400, 'No file uploaded');

  const ext = extension(file);
  // The running number shows upload order; eight random hex digits keep names apart even if the
  // count repeats.
  const name = `${type}-${ctx.state.uploads.length + 1}-${randomBytes(4).toString('hex')}${ext}`;
  const url = `${ctx.origin}/uploads/${name}`;
  // Parameters after ";" are dropped. The generic application/octet-stream counts as undeclared
  // below, so the extension then decides the type an image view receives.
  const declared = (file.contentType ?? '').split(';')[0]?.trim();
  ctx.state.uploads.push({
    name,
    type,
    ...(file.filename !== undefined ? { filename: file.filename } : {}),
    contentType:
      declared && declared !== 'application/octet-stream'
        ? declared
        : (TYPE_OF[ext] ?? 'application/octet-stream'),
    size: file.data.length,
    url,
    data: Buffer.from(file.data),
    receivedAt: Date.now(),
  });
  reply(ctx, 200, url);
}

/**
 * The name is only compared with stored entries, so no file system path is involved.
 */
function servedUpload(ctx: RequestContext): void {
  const name = decodeURIComponent(ctx.params[0] ?? '');
  const stored = ctx.state.uploads.find((u) => u.name === name);
  if (!stored) return fail(ctx, 404, 'Not found');
  sendRaw(ctx.res, 200, stored.contentType, stored.data, {
    'Cache-Control': 'public, max-age=3600',
  });
}

function avatar(ctx: RequestContext): void {
  sendRaw(ctx.res, 200, 'image/png', avatarPng(ctx.params[0] ?? ''), {
    'Cache-Control': 'public, max-age=86400',
  });
}

export const assetRoutes: Route[] = [
  // The app sends no bearer token with uploads.
  { method: 'POST', path: '/assets/upload', auth: 'none', client: true, handle: upload },
  // Pictures are fetched by image views, which send no app headers.
  {
    method: 'GET',
    path: /^\/uploads\/([^/]+)$/,
    auth: 'none',
    client: false,
    handle: servedUpload,
  },
  {
    method: 'GET',
    path: /^\/avatars\/([\w.-]+)\.png$/,
    auth: 'none',
    client: false,
    handle: avatar,
  },
];
