const KEPT_WORDS = 17;

/**
 * A description cut to its first 17 words (split at single blanks) and "..."; a text of
 * 17 words or fewer comes back whole, as nothing of it is cut.
 */
export function truncateWords(text: string): string {
  const words = text.split(' ');
  if (words.length <= KEPT_WORDS) return text;
  return `${words.slice(0, KEPT_WORDS).join(' ')}...`;
}
