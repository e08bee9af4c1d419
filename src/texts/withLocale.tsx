/*
 * Gives a component the `getMessage` of the locale in context, and redraws it when that locale
 * changes.
 */
import { useContext, type ComponentType } from 'react';
import { makeGetMessage, type GetMessage } from './getMessage';
import { LocaleContext } from './LocaleContext';

export interface WithLocaleProps {
  getMessage: GetMessage;
}

/** Draws the component with the current locale's `getMessage` in place of any given one. */
export function withLocale<P extends WithLocaleProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof WithLocaleProps>> {
  function WithLocale(props: Omit<P, keyof WithLocaleProps>) {
    const locale = useContext(LocaleContext);
    // Set after the spread, so it wins over a passed one; it stays the same function per locale.
    return <Component {...(props as P)} getMessage={makeGetMessage(locale)} />;
  }
  WithLocale.displayName = `withLocale(${Component.displayName || Component.name || 'Component'})`;
  return WithLocale;
}
