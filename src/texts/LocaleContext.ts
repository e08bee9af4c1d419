import { createContext } from 'react';

/** The current locale string; screens drawn outside a provider get en-US. */
export const LocaleContext = createContext<string>('en-US');
