/** An info page as the back end serves it, and as a case category carries it. */
export interface InfoPage {
  id: string;
  templateCode?: number | null;
  mainHeader?: string | null;
  subHeader?: string | null;
  dynamicContent?: string | null;
  /** Base64 PNG pictures; entry i of a list template takes picture i. */
  desktopImage?: string[] | null;
  mobileImage?: string | null;
}

export const INFO_PAGE_LIST_SEPARATOR = ';;;';

export const INFO_PAGE_TEMPLATE_CODE = {
  ONE: 100000000,
  TWO: 100000001,
  THREE: 100000002,
  FOUR: 100000003,
  FIVE: 100000004,
  SIX: 100000005,
} as const;

// A text the record leaves out is drawn as the empty text.
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entries of a list text, in order: a text without the separator is one entry. */
export function splitInfoPageEntries(text: unknown): string[] {
  return textOf(text).split(INFO_PAGE_LIST_SEPARATOR);
}

/** The entries of `dynamicContent`, with the editor's paragraph tags and non-breaking spaces taken out. */
export function splitDynamicContent(text: unknown): string[] {
  const stripped = textOf(text).replaceAll('<p>', '').replaceAll('</p>', '').replaceAll('&nbsp;', '');
  return splitInfoPageEntries(stripped);
}

/** The pictures of the page, or null when it has none at all (some templates then draw less). */
export function infoPagePictures(page: InfoPage): string[] | null {
  return Array.isArray(page.desktopImage) ? page.desktopImage : null;
}

/** A picture's address, or null for a missing one (its block stays empty). */
export function pictureAddress(pictures: string[] | null, index: number): string | null {
  const picture = pictures?.[index];
  return typeof picture === 'string' && picture !== '' ? `data:image/png;base64,${picture}` : null;
}

export function infoPageText(value: unknown): string {
  return textOf(value);
}
