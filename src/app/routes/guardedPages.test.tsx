import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryHistory } from 'history';
import { call } from 'redux-saga/effects';
import { configureStore } from '../store/configureStore';
import { ensureSignedInParts } from '../../core/store/signedInPartsLoader';
import { signedInParts, type SignedInParts } from '../store/signedInParts';
import { preloadPage, type RoutePageProps } from '../../core/routes/pageGroup';
import { guardedPageOf } from './guardedPages';

const Cases = guardedPageOf('Cases');
const Home = guardedPageOf('Home');

/**
 * Vitest moves mock calls above the imports, so the spy has to be hoisted too. The factory runs
 * when the module is first imported, which makes the spy a count of fetches.
 */
const homeFetched = vi.hoisted(() => vi.fn());
vi.mock('../../core/home/Home', () => {
  homeFetched();
  return { Home: () => <p>home</p> };
});

const match = { pattern: '/cases/:caseType', params: { caseType: 'my' }, url: '/cases/my' };

describe('the stand-ins of the guarded pages', () => {
  it('draw the loading fallback until the store adds its signed-in parts, then the page with its values', async () => {
    const parts: SignedInParts = {
      ...signedInParts,
      pages: {
        ...signedInParts.pages,
        Cases: (props: RoutePageProps) => <p data-testid="cases-page">{JSON.stringify(props)}</p>,
      },
    };
    // Does nothing until the store asks for the parts; from then on it resolves that import.
    let release = () => {};
    const importSignedInParts = () => new Promise<SignedInParts>((resolve) => (release = () => resolve(parts)));
    function* signIn(): Generator {
      yield call(ensureSignedInParts);
    }
    const store = configureStore(createMemoryHistory(), { flows: [signIn], desktopShell: false, importSignedInParts });
    render(
      <Provider store={store}>
        <Cases match={match} caseType="MY" />
      </Provider>,
    );
    expect(screen.getByTestId('route-loading-fallback')).toBeInTheDocument();
    expect(screen.queryByTestId('cases-page')).toBeNull();

    await act(async () => release());
    expect(JSON.parse((await screen.findByTestId('cases-page')).textContent ?? '')).toEqual({ match, caseType: 'MY' });
    expect(screen.queryByTestId('route-loading-fallback')).toBeNull();
  });

  it('fetch the signed-in parts and then the page group when asked to preload', async () => {
    // Holds only while nothing earlier in this file loads the Home module.
    expect(homeFetched).not.toHaveBeenCalled();
    preloadPage(Home);
    await vi.waitFor(() => expect(homeFetched).toHaveBeenCalledTimes(1));
  });
});
