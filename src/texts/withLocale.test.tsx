/*
 * Draws a small component through `withLocale`, and runs `useLocale` on its own, under changing
 * `LocaleContext` values. Expected lookups come from `makeGetMessage`, which keeps one function
 * per locale, so identity checks prove which locale was used. Without a provider the context's
 * default applies, which these tests expect to be en-US.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { makeGetMessage, type GetMessage } from './getMessage';
import { LocaleContext } from './LocaleContext';
import { loadLocaleDictionary } from './localeDictionaryContext';
import { useLocale } from './useLocale';
import { withLocale, type WithLocaleProps } from './withLocale';

// The lookup that the wrapped component was last drawn with.
let lastGetMessage: GetMessage | undefined;

/**
 * A class can't call `useLocale`, so it depends on the wrapper for its lookup.
 */
class Title extends Component<WithLocaleProps & { textKey: string }> {
  override render() {
    lastGetMessage = this.props.getMessage;
    return <h1>{this.props.getMessage(this.props.textKey)}</h1>;
  }
}
/**
 * Wrapped once, outside the tests, because a new wrapper on a rerender would be a new component
 * type and remount.
 */
const LocalisedTitle = withLocale(Title);

// Dictionaries other than en-US are chunks; a locale is used only once its dictionary is here.
beforeAll(async () => {
  // `makeGetMessage` throws for a locale whose dictionary isn't loaded, which would break the
  // renders below.
  await Promise.all([loadLocaleDictionary('ru-RU'), loadLocaleDictionary('he-IL')]);
});

function inLocale(locale: string, children: ReactNode) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

describe('withLocale', () => {
  it('draws en-US texts without a provider', () => {
    render(<LocalisedTitle textKey="LOGOUT_OK" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Proceed');
  });

  it('follows a locale change and back, with the lookup of each locale', () => {
    const { rerender } = render(inLocale('en-US', <LocalisedTitle textKey="LOGOUT_OK" />));
    const heading = () => screen.getByRole('heading');
    expect(lastGetMessage).toBe(makeGetMessage('en-US'));

    rerender(inLocale('ru-RU', <LocalisedTitle textKey="LOGOUT_OK" />));
    expect(lastGetMessage).toBe(makeGetMessage('ru-RU'));
    // The ru-RU dictionary is empty, so both sides are the empty text; the identity check above
    // shows the switch.
    expect(heading().textContent).toBe(makeGetMessage('ru-RU')('LOGOUT_OK'));

    rerender(inLocale('en-US', <LocalisedTitle textKey="LOGOUT_OK" />));
    expect(lastGetMessage).toBe(makeGetMessage('en-US'));
    expect(heading()).toHaveTextContent('Proceed');
  });

  it('replaces a getMessage passed from outside and keeps the other props', () => {
    // The wrapper's type leaves `getMessage` out, so passing one needs this cast.
    const Wrapped = LocalisedTitle as unknown as ComponentType<Record<string, unknown>>;
    render(<Wrapped textKey="LOGOUT_TITLE" getMessage={() => 'from outside'} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Log out');
  });
});

describe('useLocale', () => {
  it('gives en-US without a provider', () => {
    const { result } = renderHook(() => useLocale());
    expect(result.current.locale).toBe('en-US');
    expect(result.current.localeNumber).toBe(100000000);
    expect(result.current.getMessage('LOGOUT_OK')).toBe('Proceed');
  });

  it('follows a locale change', () => {
    // The wrapper reads this variable on each render, so assigning it before `rerender` changes
    // the provided locale.
    let locale = 'en-US';
    const { result, rerender } = renderHook(() => useLocale(), {
      wrapper: ({ children }) => inLocale(locale, children),
    });
    expect(result.current.getMessage).toBe(makeGetMessage('en-US'));

    locale = 'he-IL';
    rerender();
    expect(result.current).toEqual({
      locale: 'he-IL',
      localeNumber: 100000003,
      getMessage: makeGetMessage('he-IL'),
    });
  });
});
