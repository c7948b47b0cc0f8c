import { useEffect, useState } from 'react';

import { HttpService } from '../../../services/http/HttpService';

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

/** Fetches the document once, when the page is first shown, and picks the language's list. */
export function useQnaList(url: string, language: string | undefined): QnaItem[] {
  const [document, setDocument] = useState<unknown>(null);

  useEffect(() => {
    let live = true;
    HttpService.fetch('GET', url)
      .then((answer) => {
        if (live) setDocument(answer);
      })
      .catch(() => {
        // A body announced as JSON that does not parse: the title shows alone.
      });
    return () => {
      live = false;
    };
  }, [url]);

  return pickQnaList(document, language);
}
