const FALLBACK = 'label.pdf';
const PLAIN_PDF = /^[A-Za-z0-9 _.()-]+\.pdf$/;
// Enough for any folder a merchant keeps; the search must end even on a folder that answers "taken" for all.
const MAX_TRIES = 10000;

/**
 * The server's name reduced to its last path segment and kept only when it is a plain
 * file name ending in ".pdf": the label is never written outside the folder.
 */
export function safeLabelName(name: unknown): string {
  if (typeof name !== 'string') return FALLBACK;
  const base = name.split(/[/\\]/).pop() ?? '';
  if (!PLAIN_PDF.test(base) || base.startsWith('.') || base === '.pdf') return FALLBACK;
  return base;
}

/** The name after a taken one: "label.pdf" → "label(1).pdf", "label(1).pdf" → "label(2).pdf". */
export function nextLabelName(name: string): string {
  const open = name.lastIndexOf('(');
  const close = open >= 0 ? name.indexOf(')', open) : -1;
  const counter = close > open + 1 ? name.slice(open + 1, close) : '';
  if (/^\d+$/.test(counter)) return `${name.slice(0, open)}(${Number(counter) + 1}).pdf`;
  return `${name.replace('.pdf', '')}(1).pdf`;
}

/** The first name, from `name` on, that no file in the folder holds; null when none is found. */
export async function freeLabelName(name: string, taken: (candidate: string) => Promise<boolean>): Promise<string | null> {
  let candidate = name;
  for (let tries = 0; tries < MAX_TRIES; tries += 1) {
    if (!(await taken(candidate))) return candidate;
    candidate = nextLabelName(candidate);
  }
  return null;
}
