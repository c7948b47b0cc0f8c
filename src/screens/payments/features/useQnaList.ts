import { useQnaDocumentQuery } from '../../../services/api/documentsApi';

export type QnaItem = { question: string; answer: string };

function isQnaItem(value: unknown): value is QnaItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return typeof item.question === 'string' && typeof item.answer === 'string';
}

/**
 * The list of a question-and-answer document for the table's `language`: the second
 * list for "english", the first for "indonesia"; empty for anything that is not a
 * document of exactly two lists.
 */
export function pickQnaList(document: unknown, language: string | undefined): QnaItem[] {
  if (!Array.isArray(document) || document.length !== 2) return [];
  if (!document.every(Array.isArray)) return [];
  const index = language === 'english' ? 1 : language === 'indonesia' ? 0 : -1;
  if (index < 0) return [];
  return (document[index] as unknown[]).filter(isQnaItem);
}

/**
 * The document from the API cache, asked for when the page is first shown, and the
 * language's list of it; until it answers, or when it fails, the list is empty.
 */
export function useQnaList(url: string, language: string | undefined): QnaItem[] {
  const { data } = useQnaDocumentQuery({ url });
  return pickQnaList(data, language);
}
