/*
 * Draws the seeded pictures as PNG data and builds the URLs under which they are addressed.
 * SEED_IMAGES maps a public id to a drawing recipe; seedImages turns the recipes into stored
 * images through the draw cache, while imageUrl only formats text. The same id and version go into
 * both the record and the default URL, so the two have to stay in step.
 */
import { drawArt, type ArtKind } from '../lib/png';
import { qrPng } from '../lib/qr';
import type { Origins, StoredImage } from '../state';

/**
 * Used as the version in URLs and, times 1000, as the creation time in milliseconds.
 */
export const SEED_IMAGE_VERSION = 1700000000;

interface ArtSpec {
  kind: ArtKind;
  width: number;
  height: number;
  from: string;
  to: string;
}

type SeedSpec = ArtSpec | { kind: 'qr'; text: string };

const PALETTE: [string, string][] = [
  ['#142656', '#335597'],
  ['#0f766e', '#5eead4'],
  ['#b45309', '#fcd34d'],
  ['#9d174d', '#f9a8d4'],
  ['#1e3a8a', '#93c5fd'],
  ['#365314', '#bef264'],
  ['#7c2d12', '#fdba74'],
  ['#4c1d95', '#c4b5fd'],
];

function art(kind: ArtKind, width: number, height: number, paletteIndex: number): ArtSpec {
  // The index wraps around the eight colour pairs, so 8 would give the first pair again.
  const [from, to] = PALETTE[paletteIndex % PALETTE.length];
  return { kind, width, height, from, to };
}

/** Every seeded picture, by its public id on the image host. */
export const SEED_IMAGES: Record<string, SeedSpec> = {
  'seed/banner_1': art('banner', 480, 240, 0),
  'seed/banner_2': art('banner', 480, 240, 1),
  'seed/banner_3': art('banner', 480, 240, 2),
  'seed/howto_1': art('card', 256, 256, 3),
  'seed/howto_2': art('card', 256, 256, 4),
  'seed/howto_3': art('card', 256, 256, 5),
  'seed/howto_4': art('card', 256, 256, 6),
  'seed/logo_approved': art('logo', 256, 256, 0),
  'seed/logo_updated': art('logo', 256, 256, 4),
  'seed/store_101': art('logo', 256, 256, 2),
  'seed/store_201': art('logo', 256, 256, 5),
  'seed/product_kopi_cover': art('photo', 256, 256, 6),
  'seed/product_kopi_2': art('photo', 256, 256, 7),
  'seed/product_kopi_3': art('photo', 256, 256, 1),
  'seed/product_teh_cover': art('photo', 256, 256, 5),
  'seed/product_servis_cover': art('photo', 256, 256, 4),
  'seed/product_esteh_cover': art('photo', 256, 256, 2),
  'seed/product_kaos_cover': art('photo', 256, 256, 3),
  'payment/qris': art('logo', 96, 64, 0),
  'payment/ovo': art('logo', 96, 64, 7),
  'payment/shopee': art('logo', 96, 64, 6),
  'payment/va': art('logo', 96, 64, 4),
  'payment/cc': art('logo', 96, 64, 3),
  'payment/debit': art('logo', 96, 64, 5),
  'seed/ktp_approved': art('document', 400, 250, 4),
  'seed/selfie_approved': art('photo', 256, 256, 1),
  'seed/npwp_approved': art('document', 400, 250, 2),
  'seed/qris_static_approved': {
    kind: 'qr',
    text: '00020101021126570011ID.VELUNARO.WWW01189360000000000000010303UMI5204539953033605802ID',
  },
};

export type SeedImageId = keyof typeof SEED_IMAGES;

// Pictures do not depend on the origins: draw each once per process.
const drawn = new Map<string, Buffer>();

/**
 * The cached Buffer is handed out again on later calls, so callers must not write to it.
 */
function draw(id: string): Buffer {
  let data = drawn.get(id);
  if (!data) {
    const spec = SEED_IMAGES[id];
    data = spec.kind === 'qr' ? qrPng(spec.text, 6) : drawArt(spec.kind, spec.width, spec.height, spec.from, spec.to);
    drawn.set(id, data);
  }
  return data;
}

/**
 * With the defaults, 'seed/banner_1' ends in v1700000000/seed/banner_1.png. The id's own slash
 * becomes part of the path.
 */
export function imageUrl(origins: Origins, publicId: string, version = SEED_IMAGE_VERSION, format = 'png'): string {
  return `${origins.image}/velunaro/image/upload/v${version}/${publicId}.${format}`;
}

export function seedImageUrl(origins: Origins, id: SeedImageId): string {
  return imageUrl(origins, id);
}

export function seedImages(): Map<string, StoredImage> {
  const images = new Map<string, StoredImage>();
  for (const id of Object.keys(SEED_IMAGES)) {
    const data = draw(id);
    // Width and height are read from the PNG header, at bytes 16 and 20, because a QR recipe
    // states no size. The folder is the part of the id before the slash, 'seed' or 'payment'.
    images.set(id, {
      public_id: id,
      version: SEED_IMAGE_VERSION,
      format: 'png',
      contentType: 'image/png',
      width: data.readUInt32BE(16),
      height: data.readUInt32BE(20),
      bytes: data.length,
      tags: ['seed'],
      folder: id.split('/')[0],
      createdMs: SEED_IMAGE_VERSION * 1000,
      data,
    });
  }
  return images;
}
