import { convertToRomawi } from '../../ui/format/convertToRomawi';

export type TncLevel3 = { content?: string };
export type TncSubPoint = { content?: string; subPointLevel3?: TncLevel3[] };
export type TncPoint = { content?: string; subPoint?: TncSubPoint[] };
export type TncCatalogSection = { title?: string; content?: string; point?: TncPoint[] };

/** The sections of the catalogue terms: the first element of the first record's `tnc_text`; none when it is not that list. */
export function catalogTermsSections(reply: unknown): TncCatalogSection[] {
  if (!Array.isArray(reply) || reply.length === 0) return [];
  const text = (reply[0] as { tnc_text?: unknown } | null)?.tnc_text;
  if (!Array.isArray(text) || !Array.isArray(text[0])) return [];
  return text[0] as TncCatalogSection[];
}

/** Markers counted from 0 within their own list: "1.", "a)", "I.". */
export const pointMarker = (index: number) => `${index + 1}.`;
export const subPointMarker = (index: number) => `${String.fromCharCode(97 + index)})`;
export const level3Marker = (index: number) => `${convertToRomawi(index + 1)}.`;
