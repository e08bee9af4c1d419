import { useContext, useMemo } from 'react';
import { makeGetMessage, type GetMessage } from './getMessage';
import { LocaleContext } from './LocaleContext';
import { localeToLanguageCode, type LanguageCode } from './locales';

export interface LocaleInfo {
  locale: string;
  /** The server's language code of the locale, sent as the `locale` of requests. */
  localeNumber: LanguageCode;
  getMessage: GetMessage;
}

export function useLocale(): LocaleInfo {
  const locale = useContext(LocaleContext);
  return useMemo(
    () => ({
      locale,
      localeNumber: localeToLanguageCode(locale),
      getMessage: makeGetMessage(locale),
    }),
    [locale],
  );
}
