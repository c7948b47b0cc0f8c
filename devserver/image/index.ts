/*
 * Takes picture uploads and delivers them again from memory. An upload is read into one common
 * shape by readUpload, checked step by step, stored in app.state.images under its public id and
 * described by uploadReply. A delivery runs the other way: publicIdOf cuts the public id out of
 * the path, and the router looks it up in the same map. Errors have the form {error: {message}}
 * throughout.
 */
import { createHash } from 'node:crypto';

import type { StandInApp } from '../app';
import { partText } from '../lib/body';
import { ApiError, bytes, json, type RequestContext } from '../lib/http';
import { imageSize } from '../lib/png';
import { Router } from '../lib/router';
import type { ErrorStyle } from '../lib/server';
import { randomToken } from '../lib/util';
import { imageUrl } from '../seed/images';
import type { StoredImage } from '../state';

export const imageErrorStyle: ErrorStyle = (status, message) => json(status, { error: { message } });

/** The unsigned presets of the app's account and the derived picture each one makes. */
const PRESETS: Record<string, { folder: string; eager: string }> = {
  merchant_logo: { folder: 'merchant_logo', eager: 'c_fill,h_256,w_256' },
  product_image: { folder: 'product_image', eager: 'c_fill,h_512,w_512' },
};

/**
 * Keyed by the format name that imageSize reports. A format without an entry is stored, and later
 * delivered, as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function uploadError(message: string, status = 400): never {
  throw new ApiError(status, { error: { message } });
}

/**
 * The same shape for every kind of body; file holds decoded bytes whether they came as a binary
 * part or as a data URI.
 */
interface UploadFields {
  file?: { data: Buffer; filename: string };
  preset?: string;
  tags: string[];
  folder?: string;
}

/**
 * Only gathers the fields and leaves missing ones undefined; the upload route decides what is
 * required. The one error raised here is for file text that is not a base64 data URI.
 */
function readUpload(ctx: RequestContext): UploadFields {
  const fields: UploadFields = { tags: [] };
  let fileText: string | undefined;
  if (ctx.body.kind === 'multipart') {
    // If a part name occurs twice, the Map keeps the last one.
    const parts = new Map(ctx.body.parts.map((part) => [part.name, part]));
    const filePart = parts.get('file');
    // A file name marks a binary part. Without one the part is read as text and must be a data
    // URI.
    if (filePart && filePart.filename !== undefined) fields.file = { data: filePart.data, filename: filePart.filename };
    else fileText = partText(filePart);
    fields.preset = partText(parts.get('upload_preset'));
    fields.folder = partText(parts.get('folder'));
    // "shop, new,,sale" gives shop, new and sale: blanks are trimmed and empty tags dropped.
    fields.tags = (partText(parts.get('tags')) ?? '').split(',').map((tag) => tag.trim()).filter(Boolean);
  } else if (ctx.body.kind === 'json' || ctx.body.kind === 'form') {
    // The cast checks nothing, hence the typeof test on each field: a number or object sent in
    // JSON counts as not given.
    const value = ctx.body.value as Record<string, unknown>;
    fileText = typeof value.file === 'string' ? value.file : undefined;
    fields.preset = typeof value.upload_preset === 'string' ? value.upload_preset : undefined;
    fields.folder = typeof value.folder === 'string' ? value.folder : undefined;
    fields.tags = (typeof value.tags === 'string' ? value.tags : '').split(',').map((tag) => tag.trim()).filter(Boolean);
  }
  if (!fields.file && fileText !== undefined) {
    // In "data:image/png;base64,AAAA" the third group is "AAAA". The media type is matched but not
    // used, because the format is later read from the bytes. An ordinary web address does not
    // match and is refused.
    const found = /^data:([\w.+-]+\/[\w.+-]+)?(;[\w-]+=[\w-]+)*;base64,([\s\S]*)$/.exec(fileText.trim());
    if (!found) uploadError('Invalid image file');
    fields.file = { data: Buffer.from(found[3], 'base64'), filename: 'file' };
  }
  return fields;
}

function uploadReply(app: StandInApp, image: StoredImage, eager: string, filename: string) {
  const secure = imageUrl(app.origins, image.public_id, image.version, image.format);
  // The derived address has the transformation as an extra segment before the version; publicIdOf
  // skips it, so both addresses lead to the same stored image.
  const derived = `${app.origins.image}/velunaro/image/upload/${eager}/v${image.version}/${image.public_id}.${image.format}`;
  // Cuts the milliseconds, so a time of 08:30:00.125Z is written 08:30:00Z.
  const created = new Date(image.createdMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return {
    asset_id: createHash('md5').update(image.public_id).digest('hex'),
    public_id: image.public_id,
    version: image.version,
    version_id: createHash('md5').update(`${image.public_id}${image.version}`).digest('hex'),
    signature: createHash('sha1').update(image.data).digest('hex'),
    width: image.width,
    height: image.height,
    format: image.format,
    resource_type: 'image',
    created_at: created,
    tags: image.tags,
    bytes: image.bytes,
    type: 'upload',
    etag: createHash('md5').update(image.data).digest('hex'),
    placeholder: false,
    url: secure,
    secure_url: secure,
    folder: image.folder,
    original_filename: filename.replace(/\.[^.]*$/, ''),
    eager: [{ transformation: eager, width: image.width, height: image.height, bytes: image.bytes, format: image.format, url: derived, secure_url: derived }],
  };
}

/** "/velunaro/image/upload/[transformations/]v<version>/<public id>.<format>" */
function publicIdOf(path: string): string | undefined {
  const segments = path.slice('/velunaro/image/upload/'.length).split('/').filter(Boolean);
  // For "c_fill,h_256,w_256/v1700000000/merchant_logo/ab12.png" the version is at index 1, and the
  // id becomes "merchant_logo/ab12". Without a version segment, all segments count as part of the
  // id.
  const versionAt = segments.findIndex((segment) => /^v\d+$/.test(segment));
  const rest = versionAt >= 0 ? segments.slice(versionAt + 1) : segments;
  if (rest.length === 0) return undefined;
  try {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the catch turns that into
    // undefined, which the route answers with 404. The extension is dropped without being compared
    // to the stored format.
    return decodeURIComponent(rest.join('/')).replace(/\.[A-Za-z0-9]+$/, '');
  } catch {
    return undefined;
  }
}

/** The image host: unsigned uploads of the app's account and delivery of every stored picture. */
export function createImageRouter(app: StandInApp): Router {
  const router = new Router();

  router.post('/v1_1/velunaro/image/upload', (ctx) => {
    const upload = readUpload(ctx);
    // uploadError never returns, so after each of these checks the value is known to be present.
    // The first failing check decides the message.
    if (!upload.file || upload.file.data.length === 0) uploadError('Missing required parameter - file');
    if (!upload.preset) uploadError('Upload preset must be specified when using unsigned upload');
    const preset = PRESETS[upload.preset];
    if (!preset) uploadError(`Upload preset not found: ${upload.preset}`);
    const max = app.settings.maxUploadBytes;
    // A file of exactly max bytes is still accepted.
    if (upload.file.data.length > max) uploadError(`File size too large. Got ${upload.file.data.length}. Maximum is ${max}.`);
    const size = imageSize(upload.file.data);
    if (!size.format) uploadError('Invalid image file');
    // "/my logos/" becomes "/my_logos/" and then "my_logos". A folder of slashes alone is left
    // empty and falls back to the preset's own.
    const folder = (upload.folder || preset.folder).replace(/[^\w/-]/g, '_').replace(/^\/+|\/+$/g, '') || preset.folder;
    const image: StoredImage = {
      public_id: `${folder}/${randomToken().slice(0, 20)}`,
      version: Math.floor(Date.now() / 1000),
      format: size.format,
      contentType: CONTENT_TYPES[size.format] ?? 'application/octet-stream',
      width: size.width,
      height: size.height,
      bytes: upload.file.data.length,
      tags: upload.tags,
      folder,
      createdMs: Date.now(),
      data: upload.file.data,
    };
    // The key must be the same public_id that the reply's addresses contain, since delivery finds
    // the image by it.
    app.state.images.set(image.public_id, image);
    return json(200, uploadReply(app, image, preset.eager, upload.file.filename));
  });

  router.prefix('GET', '/velunaro/image/upload/', (ctx) => {
    const publicId = publicIdOf(ctx.path);
    const image = publicId ? app.state.images.get(publicId) : undefined;
    if (!image) throw new ApiError(404, { error: { message: 'Resource not found' } });
    // Clients may keep the picture for an hour. Each upload gets a new random id, so a second
    // upload has its own address and does not wait for that hour.
    return bytes(200, image.data, image.contentType, { 'cache-control': 'public, max-age=3600' });
  });

  return router;
}
