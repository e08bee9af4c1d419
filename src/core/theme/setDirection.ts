import { isRtlLocale } from '../../texts/locales';

/**
 * Lays the page out right to left for Hebrew and Arabic; the style sheet has rtl variants under body.rtl.
 * The root element carries the language and direction too, for screen readers and hyphenation.
 */
export function setDirection(locale: string): boolean {
  const rtl = isRtlLocale(locale);
  document.documentElement.lang = locale;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  window.tessaro ??= {};
  window.tessaro.rtl = rtl;
  document.body.dir = rtl ? 'rtl' : 'ltr';
  document.body.classList.toggle('rtl', rtl);
  return rtl;
}
