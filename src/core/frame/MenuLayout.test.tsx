/*
 * Tests the whole frame around a page: the drawer, its entries and module switching, and the
 * search in the app bar. Pages wrapped by withMenu are rendered with a signed-in store, the drawer
 * is worked through the DOM, and the outcome is read from the store's address, menu and user
 * state. The drawer is kept mounted while closed, so many tests press its entries without opening
 * it. Window opening and the HTTP client are mocked where an entry leads outside.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { legacy_createStore as createStore } from 'redux';
import { ActionButtonPortal } from '../../kit/pageFrame/ActionButtonPortal';
import { SearchActionButton } from '../../kit/search/SearchActionButton';
import type { AppStore } from '../store/storeTypes';
import { USER_ROLE } from '../auth/UserRecord';
import { httpClient } from '../api/httpClient';
import { forgetSignIn, rememberCompany } from '../api/apiMemory';
import { renderWithStore, setViewportWidth, signedInStore, userRecord } from '../../testing/renderHelpers';
import { withMenu, type MenuPageProps } from './withMenu';
import { MenuDrawer } from './MenuDrawerOnDemand';
import { loadPage } from '../routes/pageGroup';
import { connectPorts } from '../../app/start/connectPorts';

// The drawer's code is fetched once a page shows; here it is there from the start.
beforeAll(() => loadPage(MenuDrawer));

/**
 * Holds the props of each render of the plain page, newest last; emptied before each test so that
 * at(-1) belongs to the test running.
 */
const seenProps: object[] = [];
const PlainPage = withMenu((props: MenuPageProps & { title: string }) => {
  seenProps.push(props);
  return <h1>{props.title}</h1>;
});

/**
 * The page puts its search button into the app bar through the portal, and this mock receives the
 * terms the frame reports back to it.
 */
const onSearchTermChange = vi.fn();
const SearchPage = withMenu(() => (
  <ActionButtonPortal>
    <SearchActionButton onSearchTermChange={onSearchTermChange} />
  </ActionButtonPortal>
));

/**
 * Path and query only. The hash is left out, so a test that cares about it has to read it from the
 * location itself.
 */
const address = (store: AppStore) => {
  const location = store.getState().router.location!;
  return `${location.pathname}${location.search}`;
};
/**
 * Looked up afresh on each call, because a new render brings a new panel; a stored element would
 * go stale.
 */
const drawer = () => document.querySelector('.menu-drawer') as HTMLElement;
/**
 * Lists sub-entries only under an expanded parent, as a collapsed list is taken out of the DOM.
 */
const entries = () => [...drawer().querySelectorAll('.menu-drawer-list-item')].map((row) => row.textContent);

// A narrow window is the starting point; the search box in the app bar is drawn at this width but
// not at 1000.
beforeEach(() => {
  seenProps.length = 0;
  setViewportWidth(400);
});

// The remembered sign-in and matchMedia live outside the store, so a fresh store alone would not
// keep one test's company or width out of the next.
afterEach(() => {
  forgetSignIn();
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('the app frame', () => {
  // Compares the complete sorted key list, so an extra prop leaking from the frame fails the test
  // just as a missing one does. Only title is the page's own.
  it('hands the page its own props and the frame page props, nothing of the frame own', () => {
    renderWithStore(signedInStore(userRecord()), <PlainPage title="Hello" />);
    expect(screen.getByRole('heading', { name: 'Hello' })).toBeInTheDocument();
    const props = seenProps.at(-1)!;
    expect(Object.keys(props).sort()).toEqual(
      ['changeCurrentModule', 'drawerOpen', 'goHome', 'goToRoute', 'logo', 'moveTo', 'title', 'toggleDrawer'].sort(),
    );
  });

  it('opens the drawer from the menu icon, closes it on a route change and keeps it for an outside entry', async () => {
    const store = signedInStore(userRecord({ hasMaltorModule: true }));
    // A window opened with noopener gives null in browsers too, so null stands for the normal case
    // here, not for a blocked window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithStore(store, <PlainPage title="Home" />);
    fireEvent.click(document.getElementById('menu-icon')!);
    expect(store.getState().menu.drawerOpen).toBe(true);
    fireEvent.click(within(drawer()).getByText('Maltor'));
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://maltor.example/', '_blank', 'noopener,noreferrer'),
    );
    // The outside entry returns before moveTo, so no route change comes along to close the drawer.
    // Settings, pressed next, does change the route.
    expect(store.getState().menu.drawerOpen).toBe(true);
    fireEvent.click(within(drawer()).getByText('Settings'));
    expect(address(store)).toBe('/settings');
    expect(store.getState().menu.drawerOpen).toBe(false);
  });

  it('shows the company, the e-mail and the logo, or the defaults', () => {
    const { unmount } = renderWithStore(signedInStore(userRecord({ logo: 'iVBORw0KGgo=' })), <PlainPage title="x" />);
    expect(within(drawer()).getByText('Acme')).toBeInTheDocument();
    expect(within(drawer()).getByText('dana@acme.example')).toBeInTheDocument();
    expect(drawer().querySelector('.drawer-header-logo img')).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBORw0KGgo=',
    );
    // The first panel has to go before the second render, since drawer() takes the first match in
    // the document.
    unmount();
    renderWithStore(signedInStore(userRecord({ company: '', logo: undefined })), <PlainPage title="x" />);
    expect(within(drawer()).getByText('Tessaro')).toBeInTheDocument();
  });

  // The columns after the name are the user's modules, the module they start in, the label on the
  // switcher, and the module and path after one press. With MMM and CMP, starting in CMP wraps
  // round to MMM. In the last row WPM is not in the list: the label is empty, and a press keeps
  // WPM while going to /home.
  it.each([
    ['services current', ['MMM', 'CMP'], 'MMM', 'CMP', 'CMP', '/community'],
    ['community current wraps to services', ['MMM', 'CMP'], 'CMP', 'MMM', 'MMM', '/home'],
    ['lower-case codes', ['mmm', 'cmp'], 'mmm', 'CMP', 'CMP', '/community'],
    ['a current module off the list', ['MMM', 'CMP'], 'WPM', '', 'WPM', '/home'],
  ])('switches modules: %s', (_name, modules, homepage, label, current, path) => {
    const store = signedInStore(userRecord({ userModules: modules, userHomepage: homepage }));
    renderWithStore(store, <PlainPage title="x" />);
    const switcher = drawer().querySelector('.module-switcher') as HTMLElement;
    expect(switcher.querySelector('.module-switcher-label')?.textContent).toBe(label);
    fireEvent.click(switcher);
    expect(store.getState().auth.user?.currentModule).toBe(current);
    expect(address(store)).toBe(path);
  });

  // Both presses end on /home, so the address cannot tell them apart; the current module does. The
  // logo leaves CMP in place, the home button changes it to MMM.
  it('goes home from the drawer: the home button into the services module, the logo in the current one', () => {
    const store = signedInStore(userRecord({ userHomepage: 'CMP' }), '/community');
    renderWithStore(store, <PlainPage title="x" />);
    fireEvent.click(drawer().querySelector('.drawer-header-logo img')!);
    expect(address(store)).toBe('/home');
    expect(store.getState().auth.user?.currentModule).toBe('CMP');
    // Returns to /community, so that the second press has an address to change.
    act(() => store.history.back());
    fireEvent.click(drawer().querySelector('.home-button')!);
    expect(address(store)).toBe('/home');
    expect(store.getState().auth.user?.currentModule).toBe('MMM');
  });

  it('has no module switcher for one module', () => {
    renderWithStore(signedInStore(userRecord({ userModules: ['MMM'] })), <PlainPage title="x" />);
    expect(drawer().querySelector('.module-switcher')).toBeNull();
  });

  // With MMM among the modules, logging out first makes it the current one; with CMP alone there
  // is nothing to change to, and CMP stays. Both rows end on /logout.
  it.each([
    ['in the services module', ['CMP', 'MMM'], 'CMP', 'MMM'],
    ['leaving the module without a services module', ['CMP'], 'CMP', 'CMP'],
  ])('logs out %s', (_name, modules, homepage, current) => {
    const store = signedInStore(userRecord({ userModules: modules, userHomepage: homepage }), '/community');
    renderWithStore(store, <PlainPage title="x" />);
    fireEvent.click(within(drawer()).getByText('Log out'));
    expect(store.getState().auth.user?.currentModule).toBe(current);
    expect(address(store)).toBe('/logout');
  });

  it('expands and highlights the parent of the current page', async () => {
    const store = signedInStore(userRecord({ role: USER_ROLE.SERVICE_PROVIDER }), '/cases/assigned');
    renderWithStore(store, <PlainPage title="x" />);
    // My and Assigned are listed without a press because Cases starts expanded when one of its
    // sub-entries is the current page.
    expect(entries()).toEqual(['Cases', 'My', 'Assigned', 'Settings']);
    const active = [...drawer().querySelectorAll('.active')].map((text) => text.textContent);
    // The parent is highlighted through its sub-entry, while My, though visible, is not.
    expect(active).toEqual(['Cases', 'Assigned']);
    fireEvent.click(within(drawer()).getByText('Cases'));
    // The sub-list leaves the DOM only after the closing transition, hence the wait.
    await vi.waitFor(() => expect(drawer().querySelector('.menu-list-container')).toBeNull());
    expect(address(store)).toBe('/cases/assigned');
  });

  it('opens a shuttle page with a fresh token and keeps the drawer open; a failed token only reaches the console', async () => {
    // As the app's start-up does: the drawer reaches the shuttle pages through the port it fills.
    connectPorts();
    const store = signedInStore(userRecord({ hasShuttlesModule: true }));
    // As the sign-in does: the token goes only to the signed-in company.
    rememberCompany('acme');
    const get = vi
      .spyOn(httpClient, 'get')
      .mockResolvedValue({ status: 200, statusText: 'OK', headers: {}, data: { status: true, data: { token: 'tk' } } });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithStore(store, <PlainPage title="x" />);
    fireEvent.click(document.getElementById('menu-icon')!);
    fireEvent.click(within(drawer()).getByText('Shuttles'));
    // Shuttles is a parent and only expands; a token is asked for when one of its sub-entries is
    // pressed.
    expect(get).not.toHaveBeenCalled();
    fireEvent.click(within(drawer()).getByText('New'));
    // The window opens after the token has arrived, so the call cannot be checked straight after
    // the click.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        'https://shuttles.example/worker/newshuttle?token=tk&source=tessaro&lang=en&withTabsBar=true',
        '_blank',
        'noopener,noreferrer',
      ),
    );
    expect(get.mock.calls[0]?.[0]).toBe('http://acme.localhost:8080/api/user/opticityToken');
    expect(store.getState().menu.drawerOpen).toBe(true);

    // Replaces the successful answer, so the next press meets a failure. That a second press fails
    // at all shows that the first token is not reused.
    get.mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(within(drawer()).getByText('Rides'));
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    // Still the one call from the first press: without a token no window is opened.
    expect(open).toHaveBeenCalledTimes(1);
    expect(store.getState().notifications.message).toBeFalsy();
  });

  // Most names become a host label in front of the portal's domain, as in acme.portal.example; the
  // name test is joined with a hyphen instead, giving test-portal.example.
  it.each([
    ['acme', 'https://acme.portal.example/'],
    ['test', 'https://test-portal.example/'],
  ])('opens the portal of %s', (organizationName, portal) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithStore(signedInStore(userRecord({ hasPortalModule: true, organizationName })), <PlainPage title="x" />);
    fireEvent.click(within(drawer()).getByText('Portal'));
    // Checked without waiting: the async click handler runs up to its first await inside the
    // click, and the window is opened within that stretch.
    expect(open).toHaveBeenCalledWith(portal, '_blank', 'noopener,noreferrer');
  });

  // The dot and the slash keep this name from being a single label, so the entry yields null
  // instead of an address, and the row shows its error message.
  it('opens no portal for an organisation name that is not one host label, and says so', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const store = signedInStore(userRecord({ hasPortalModule: true, organizationName: 'evil.example/x' }));
    renderWithStore(store, <PlainPage title="x" />);
    fireEvent.click(within(drawer()).getByText('Portal'));
    expect(open).not.toHaveBeenCalled();
    expect(store.getState().notifications).toMatchObject({
      message: 'UNABLE_TO_GET_FEATURE_CONTENT',
      messageType: 'error',
    });
  });

  it('draws the home button in the app bar only on the new case info step', () => {
    const draw = (pathname: string, step: number) => {
      const state = signedInStore(userRecord()).getState();
      // A fixed state replaces the real reducers, so that path and step can be set directly;
      // actions dispatched during the render change nothing.
      const store = createStore(() => ({
        ...state,
        router: { ...state.router, location: { pathname, search: '', hash: '', state: null, key: 'k' } },
        newCase: { step },
      })) as unknown as AppStore;
      const view = renderWithStore(store, <PlainPage title="x" />);
      const shown = document.querySelector('.app-bar .home-button') !== null;
      // Each drawing is removed before the next, or a button left by the first would be found by
      // the later two.
      view.unmount();
      return shown;
    };
    // Path and step must both match: step 4 on the same page and step 5 on /home each give false.
    expect([draw('/cases/new', 5), draw('/cases/new', 4), draw('/home', 5)]).toEqual([true, false, false]);
  });
});

describe('the app bar search', () => {
  // The search box's code comes when it first opens.
  it('opens from the address, and at md and wider is not drawn while the slice says open', async () => {
    const store = signedInStore(userRecord(), '/cases/my?q=abc');
    const { unmount } = renderWithStore(store, <SearchPage />);
    // Waits for the box, whose code is loaded on demand, and finds it filled from q without a
    // press.
    expect(await screen.findByRole('searchbox')).toHaveValue('abc');
    unmount();
    // The same store is used again, so isSearchOpen is still true from the narrow render. The
    // missing box is therefore due to the width alone.
    setViewportWidth(1000);
    renderWithStore(store, <SearchPage />);
    expect(store.getState().menu.isSearchOpen).toBe(true);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('runs the search cycle through the address', async () => {
    const user = userEvent.setup();
    const store = signedInStore(userRecord(), '/cases/my');
    renderWithStore(store, <SearchPage />);
    // The position in the in-memory history. Each push moves it on by one, so comparing against it
    // shows whether a step added an entry.
    const entriesBefore = store.memory.index;

    await user.click(document.querySelector('.search-btn')!);
    const box = await screen.findByRole('searchbox');
    expect(box).toHaveFocus();
    // Opening the box touches only the menu state; an address is pushed when a term is submitted.
    expect(address(store)).toBe('/cases/my');

    await user.type(box, 'red lamp&co{Enter}');
    // The space becomes a plus and the ampersand %26; left as it is, the ampersand would end q at
    // "red lamp". The slice below holds the decoded term.
    expect(address(store)).toBe('/cases/my?q=red+lamp%26co');
    expect(store.getState().menu).toMatchObject({ isSearchOpen: true, searchTerm: 'red lamp&co' });
    expect(onSearchTermChange).toHaveBeenLastCalledWith('red lamp&co');

    // The same term again changes nothing.
    await user.click(document.querySelector('.search-btn.open')!);
    // One entry in total since the start: pressing the open button submits the unchanged term,
    // which pushes nothing.
    expect(store.memory.index).toBe(entriesBefore + 1);

    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'fan{Enter}');
    expect(address(store)).toBe('/cases/my?q=fan');
    expect(store.memory.index).toBe(entriesBefore + 2);

    // Back and Forward bring a term in through the address: nothing is pushed, the forward entry stays.
    act(() => store.history.back());
    expect(address(store)).toBe('/cases/my?q=red+lamp%26co');
    expect(store.getState().menu.searchTerm).toBe('red lamp&co');
    // One step back from +2. A push made in answer to the address would have raised this and
    // discarded the entry that forward() needs.
    expect(store.memory.index).toBe(entriesBefore + 1);
    act(() => store.history.forward());
    expect(address(store)).toBe('/cases/my?q=fan');

    // Escape drops the term as well as the box: q leaves the address.
    await user.keyboard('{Escape}');
    expect(address(store)).toBe('/cases/my');
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('removes "q" for an empty term, and the route change then closes the box', async () => {
    const user = userEvent.setup();
    const store = signedInStore(userRecord(), '/cases/my?q=abc#top');
    renderWithStore(store, <SearchPage />);
    await user.clear(await screen.findByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), '{Enter}');
    expect(address(store)).toBe('/cases/my');
    // The address helper leaves out the hash, so its removal along with q is checked here
    // separately.
    expect(store.getState().router.location?.hash).toBe('');
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  // Cancelling takes only q out of the query: from q=abc and sort=1, sort=1 remains.
  it('closes with the cancel button', async () => {
    const user = userEvent.setup();
    const store = signedInStore(userRecord(), '/cases/my?q=abc&sort=1');
    renderWithStore(store, <SearchPage />);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(address(store)).toBe('/cases/my?sort=1');
  });
});
