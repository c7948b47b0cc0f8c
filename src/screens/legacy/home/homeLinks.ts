import type { Announcement, CatalogueTexts } from '../../../services/api/types';
import { isWebAddress } from '../../../services/links/linkRules';

/**
 * The page an announcement opens. The list is a static document anyone who can change it
 * could fill with any link, so only a web address opens, in the web page screen.
 */
export function announcementPage(announcement: Announcement | null | undefined): string | undefined {
  const link = typeof announcement?.link === 'string' ? announcement.link.trim() : '';
  return link !== '' && isWebAddress(link) ? link : undefined;
}

/** The announcements to show: only a list, and only its records that have texts. */
export function shownAnnouncements(answer: unknown): Announcement[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (item): item is Announcement =>
      typeof item === 'object' && item !== null && typeof item.title === 'string' && typeof item.body === 'string',
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The team's WhatsApp number of the document, as the digits a chat link takes; anything else is none. */
export function chatNumber(value: unknown): string {
  const number = text(value).trim();
  return /^\+?[0-9]+$/.test(number) ? number.replace('+', '') : '';
}

/** The three catalogue texts handed on to the catalogue screens; empty when the document is not there. */
export function catalogueTextParams(texts: Partial<CatalogueTexts> | undefined) {
  return {
    textActionRequest: text(texts?.btnRequest),
    textLiveDemo: text(texts?.btnLiveDemo),
    numberPhone: chatNumber(texts?.phoneNumber),
  };
}
