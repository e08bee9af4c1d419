/*
 * Opens addresses as various users and checks which page appears, which address the user ends on
 * and what the route hands the page. visit builds a store over an in-memory history, signs the
 * user in if there is one and renders the routes; settle then waits until shownPage recognises a
 * page and collects the results. The tables run through settle, while other tests go on to
 * dispatch actions or click links in the mounted page. Pages are recognised by marks in the
 * document, so a built page that loses its id or class reads as 'nothing'.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { HistoryRouter } from '../../core/routes/HistoryRouter';
import { push } from 'redux-first-history';
import { take } from 'redux-saga/effects';
import type { AnyAction } from 'redux';
import { configureStore } from '../store/configureStore';
import { signedInParts } from '../store/signedInParts';
import type { AppStore } from '../../core/store/storeTypes';
import { AUTH_GET_USER_DETAILS_SUCCESS, LOGOUT_REQUESTED } from '../../core/session/sessionActionTypes';
import { USER_ROLE, type UserRecord } from '../../core/auth/UserRecord';
import { AppRoutes } from './AppRoutes';
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

// The built pages stand in as placeholders here: these tests are about which page an address shows and
// what the route hands it, not about the pages.
vi.mock('../../community/shuttles/screens/ShuttlesPage', () => ({
  // The mock keeps the export's name, because the route picks the page from the module by that
  // name. PagePlaceholder is read only when the component is drawn, so it does no harm that
  // vi.mock is hoisted above the imports.
  ShuttlesPage: (props: PlaceholderPageProps) => <PagePlaceholder name="ShuttlesPage" {...props} />,
}));
vi.mock('../../community/parking/screens/FloorDivision', () => ({
  FloorDivision: (props: PlaceholderPageProps) => <PagePlaceholder name="FloorDivision" {...props} />,
}));
vi.mock('../../community/parking/screens/DebugPage', () => ({
  DebugPage: (props: PlaceholderPageProps) => <PagePlaceholder name="DebugPage" {...props} />,
}));
vi.mock('../../food/screens/barista/OrdersGrid', () => ({
  OrdersGrid: (props: PlaceholderPageProps) => <PagePlaceholder name="OrdersGrid" {...props} />,
}));
vi.mock('../../food/screens/orders/Orders', () => ({
  Orders: (props: PlaceholderPageProps) => <PagePlaceholder name="Orders" {...props} />,
}));
vi.mock('../../food/screens/NewOrder', () => ({
  NewOrder: (props: PlaceholderPageProps) => <PagePlaceholder name="NewOrder" {...props} />,
}));
vi.mock('../../cases/screens/NewCaseWizard', () => ({
  NewCaseWizard: (props: PlaceholderPageProps) => <PagePlaceholder name="NewCaseWizard" {...props} />,
}));

/**
 * The plain end user that visit spreads the overrides over: `{}` in a table means exactly this
 * record, and `{ userHomepage: 'CMP' }` changes the homepage alone.
 */
const USER: UserRecord = {
  id: 'u-1',
  role: USER_ROLE.END_USER,
  locale: 100000000,
  userModules: ['MMM', 'CMP'],
  userHomepage: 'MMM',
};

interface Visit {
  store: AppStore;
  /**
   * The actions taken by the recording flow in visit, in order; the same array keeps growing after
   * visit returns.
   */
  seen: AnyAction[];
  history: MemoryHistory;
}

/**
 * A null or missing user leaves the store signed out, while an empty object still signs USER in.
 */
function visit(path: string, user?: Partial<UserRecord> | null): Visit {
  const seen: AnyAction[] = [];
  function* record(): Generator {
    for (;;) seen.push((yield take('*')) as AnyAction);
  }
  // The history starts with the tested address as its single entry, at index 0, which the redirect
  // test relies on.
  const history = createMemoryHistory({ initialEntries: [path] });
  const store = configureStore(history, { flows: [record], desktopShell: false, signedInParts });
  // Signed in before the first drawing: otherwise the routes would first treat the visitor as
  // signed out and could redirect to "/login" before the user arrives.
  if (user) {
    store.dispatch({ type: AUTH_GET_USER_DETAILS_SUCCESS, user: { ...USER, ...user } });
  }
  render(
    <Provider store={store}>
      <HistoryRouter history={store.history}>
        <AppRoutes />
      </HistoryRouter>
    </Provider>,
  );
  return { store, seen, history };
}

/**
 * Read from the store's router state rather than from the history, so it also shows that the two
 * are kept in step.
 */
const pathnameOf = (store: AppStore) => store.getState().router.location?.pathname;

/** The page shown now, by name. */
function shownPage(): string {
  // Mocked pages carry their own name and are asked first; built pages are told apart by an id or
  // class of their own.
  const placeholder = screen.queryByTestId('page-placeholder');
  if (placeholder) return placeholder.dataset.page ?? '';
  if (document.querySelector('.Community-root')) return 'Community';
  if (document.getElementById('login')) return 'Login';
  if (document.getElementById('forgot-password-page')) return 'ForgotPassword';
  if (document.getElementById('page-not-found')) return 'PageNotFound';
  if (document.getElementById('settings-page')) return 'SettingsPage';
  if (document.getElementById('cases-page')) return 'Cases';
  if (document.getElementById('feedback-page')) return 'Feedback';
  if (document.getElementById('chat-page')) return 'Chat';
  if (document.getElementById('work-plan-page')) return 'WorkPlan';
  if (document.querySelector('.home-page')) return 'Home';
  if (document.querySelector('button.logout')) return 'Logout';
  // Nothing recognisable yet, as while a page's code is still loading; settle retries on this
  // value.
  return 'nothing';
}

/** What the community page was handed: its match, as the placeholders show their values. */
function communityValues(): string | undefined {
  // Undefined when another page shows, which lets settle go on to its next source of values.
  const root = document.querySelector<HTMLElement>('.Community-root');
  if (!root) return undefined;
  return JSON.stringify({ match: { pattern: root.dataset.pattern, params: JSON.parse(root.dataset.params ?? '{}') } });
}

async function settle(path: string, user?: Partial<UserRecord> | null) {
  const { store, history } = visit(path, user);
  const page = await waitFor(
    () => {
      // A failed expectation throws, and waitFor takes that as the sign to try again, so only a
      // recognised page name gets out.
      const name = shownPage();
      expect(name).not.toBe('nothing');
      return name;
      // The first drawing of a page group fetches (here: transforms) its code, slowly on a busy machine.
    },
    { timeout: 15000 },
  );
  // The values come from the first source that has any: a placeholder's text, the community root,
  // then the cases page. On a page with none of these, such as the login page, Number(undefined)
  // is NaN and the text becomes {"caseType":null}, so values mean something only for pages that
  // show them.
  return {
    store,
    history,
    page,
    pathname: pathnameOf(store),
    values:
      screen.queryByTestId('page-values')?.textContent ??
      communityValues() ??
      // The cases page is built: it shows its list scope on its root.
      JSON.stringify({ caseType: Number(document.getElementById('cases-page')?.dataset.caseType) }),
  };
}

const SERVICE_PROVIDER = { role: USER_ROLE.SERVICE_PROVIDER };
const SITE_MANAGER = { role: USER_ROLE.SITE_MANAGER };
const ADMIN = { role: USER_ROLE.ADMIN };

describe('the app routes', () => {
  // Each row holds the address, the overrides on USER (null for signed out), the final address and
  // the page. A refused page sends the user to the homepage route, which then chooses:
  // "/cases/all" for a plain end user ends on "/home", but with userHomepage 'CMP' on
  // "/community". The rows also fix that choice's order: barista wins over userHomepage, letter
  // case does not matter, and with an empty or null userHomepage the first entry of userModules
  // decides.
  it.each<[string, Partial<UserRecord> | null, string, string]>([
    // signed out
    ['/', null, '/login', 'Login'],
    ['/index.html', null, '/login', 'Login'],
    ['/home', null, '/login', 'Login'],
    ['/settings', null, '/login', 'Login'],
    ['/cases/my', null, '/login', 'Login'],
    ['/forgotPassword', null, '/forgotPassword', 'ForgotPassword'],
    ['/no/such/page', null, '/no/such/page', 'PageNotFound'],
    // the homepage route
    ['/', {}, '/home', 'Home'],
    ['/login', {}, '/home', 'Home'],
    ['/forgotPassword', {}, '/forgotPassword', 'ForgotPassword'],
    ['/', { ...SERVICE_PROVIDER, barista: true }, '/barista-orders', 'OrdersGrid'],
    ['/login', { ...SERVICE_PROVIDER, barista: true }, '/barista-orders', 'OrdersGrid'],
    ['/home', { ...SERVICE_PROVIDER, barista: true }, '/barista-orders', 'OrdersGrid'],
    ['/home', { userHomepage: 'cmp' }, '/community', 'Community'],
    ['/', { userHomepage: '', userModules: ['CMP', 'MMM'] }, '/community', 'Community'],
    ['/', { userHomepage: null, userModules: ['MMM', 'CMP'] }, '/home', 'Home'],
    ['/', { userHomepage: 'CMP', barista: true }, '/barista-orders', 'OrdersGrid'],
    // role rules
    ['/cases/all', {}, '/home', 'Home'],
    ['/cases/assigned', {}, '/home', 'Home'],
    ['/orders/all', {}, '/home', 'Home'],
    ['/workPlan', {}, '/home', 'Home'],
    ['/cases/all', { userHomepage: 'CMP' }, '/community', 'Community'],
    ['/cases/my', {}, '/cases/my', 'Cases'],
    ['/cases/all', SITE_MANAGER, '/cases/all', 'Cases'],
    ['/cases/assigned', SITE_MANAGER, '/home', 'Home'],
    ['/cases/assigned', ADMIN, '/home', 'Home'],
    ['/orders/assigned', ADMIN, '/home', 'Home'],
    ['/cases/all', ADMIN, '/cases/all', 'Cases'],
    ['/workPlan', ADMIN, '/workPlan', 'WorkPlan'],
    ['/cases/assigned', SERVICE_PROVIDER, '/cases/assigned', 'Cases'],
    ['/orders/assigned', { role: USER_ROLE.QUEUE_MANAGER }, '/orders/assigned', 'Orders'],
    ['/cases/new', { role: USER_ROLE.UNKNOWN }, '/home', 'Home'],
    ['/cases/new', {}, '/cases/new', 'NewCaseWizard'],
    ['/cases/my', { role: undefined }, '/home', 'Home'],
    ['/settings', { role: undefined }, '/settings', 'SettingsPage'],
    ['/parking/find-my-car', { role: USER_ROLE.UNKNOWN }, '/home', 'Home'],
    ['/parking/dashboard/floors/lot-1', {}, '/parking/dashboard/floors/lot-1', 'FloorDivision'],
    // pages kept for some users only
    ['/barista-orders', SERVICE_PROVIDER, '/home', 'Home'],
    ['/barista-orders', { userHomepage: 'CMP' }, '/community', 'Community'],
    ['/debug', ADMIN, '/home', 'Home'],
    ['/debug', { ...ADMIN, debugMode: true }, '/debug', 'DebugPage'],
    // what the order of the entries decides
    ['/cases', {}, '/cases', 'PageNotFound'],
    ['/orders', {}, '/orders', 'PageNotFound'],
    ['/shuttles', {}, '/shuttles', 'PageNotFound'],
    ['/parking/dashboard/floors', {}, '/parking/dashboard/floors', 'PageNotFound'],
    ['/cases/other', {}, '/cases/other', 'PageNotFound'],
    ['/logout', {}, '/logout', 'Logout'],
    ['/feedback/c-3', {}, '/feedback/c-3', 'Feedback'],
    ['/cases/12/chat/', {}, '/cases/12/chat/', 'Chat'],
  ])('%s for %j ends on %s with %s', async (path, user, endPath, endPage) => {
    const result = await settle(path, user);
    // Both are checked, because an unknown address keeps its path and only the page tells it apart
    // from a known one.
    expect(result.pathname).toBe(endPath);
    expect(result.page).toBe(endPage);
  });

  // Rows name only the values that matter, since the comparison is partial. They show that
  // addresses match in any letter case and with a trailing slash, and that fixed entries win over
  // patterns: "/community/restaurants/categories" matches its own entry instead of being read as a
  // restaurant with the id "categories". The list scope is a number, 0 for "/cases/my", 1 for
  // "/cases/assigned" and 2 for "/orders/all".
  it.each([
    ['/cases/my', {}, 'Cases', { caseType: 0 }],
    ['/CASES/MY', {}, 'Cases', { caseType: 0 }],
    ['/cases/assigned/', SERVICE_PROVIDER, 'Cases', { caseType: 1 }],
    ['/orders/all', SITE_MANAGER, 'Orders', { orderType: 2 }],
    ['/shuttles/rides', {}, 'ShuttlesPage', { pathSuffix: '', match: { params: {} } }],
    ['/shuttles/rides/77', {}, 'ShuttlesPage', { pathSuffix: '', match: { params: { rideId: '77' } } }],
    ['/shuttles/new', {}, 'ShuttlesPage', { pathSuffix: '/newshuttle' }],
    ['/shuttles/requests', {}, 'ShuttlesPage', { pathSuffix: '/myshuttles' }],
    ['/orders/new/sites', {}, 'NewOrder', { match: { pattern: '/orders/:orderId', params: { orderId: 'new' } } }],
    ['/orders/42/items/7', {}, 'NewOrder', { match: { params: { orderId: '42' } } }],
    ['/community/language', {}, 'Community', { match: { pattern: '/community/language' } }],
    ['/community/redirect', {}, 'Community', { match: { pattern: '/community/redirect' } }],
    [
      '/community/restaurants/categories',
      {},
      'Community',
      { match: { pattern: '/community/restaurants/categories', params: {} } },
    ],
    ['/community/info-pages', {}, 'Community', { match: { params: { categoryId: 'info-pages' } } }],
    ['/community/restaurants', {}, 'Community', { match: { params: { categoryId: 'restaurants' } } }],
    ['/community/restaurants/r-9', {}, 'Community', { match: { params: { restaurantId: 'r-9' } } }],
  ] as const)('%s shows %s with %j', async (path, user, endPage, values) => {
    const result = await settle(path, user);
    expect(result.page).toBe(endPage);
    expect(JSON.parse(result.values ?? '{}')).toMatchObject(values);
  });

  it('redirects by replacing the history entry', async () => {
    const { store, history } = await settle('/cases/all', {});
    expect(store.getState().router.action).toBe('REPLACE');
    // The refused address and "/login" on the way left no entry behind.
    expect(history.index).toBe(0);
  });

  it('keeps one page mounted while moving among the entries that show it', async () => {
    const { store } = await settle('/orders/my', SITE_MANAGER);
    // The placeholder's mount mark is noted before the move, to be compared once the other entry
    // shows.
    const first = screen.getByTestId('page-placeholder').dataset.mount;
    act(() => {
      store.dispatch(push('/orders/all'));
    });
    // Waiting for the new value comes first: compared straight after the push, the mark could
    // still belong to the drawing before the move.
    await waitFor(() => expect(screen.getByTestId('page-values').textContent).toContain('"orderType":2'));
    expect(screen.getByTestId('page-placeholder').dataset.mount).toBe(first);

    act(() => {
      store.dispatch(push('/community'));
    });
    await waitFor(() => expect(document.querySelector('.Community-root')).not.toBeNull());
    const community = document.querySelector('.Community-root');
    for (const path of ['/community/language', '/community/info-pages/p-1', '/community/cat-1']) {
      act(() => {
        store.dispatch(push(path));
      });
      // The last part of each address, "language", "p-1" or "cat-1", turns up in the pattern or
      // the params once the route has changed. Without this wait the check below would pass on the
      // previous address.
      await waitFor(() => expect(communityValues()).toContain(path.split('/').pop()!));
      // The same element: the page was not drawn anew.
      expect(document.querySelector('.Community-root')).toBe(community);
    }
  });

  it('signing out while on a guarded page sends the user to the login page', async () => {
    const { store } = await settle('/settings', {});
    // Dispatched directly, because the recording flow is the only one running and nothing would
    // answer a request to log out.
    act(() => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    await waitFor(() => expect(pathnameOf(store)).toBe('/login'));
  });

  it.each(['/login', '/home', '/cases/my', '/no/such/page'])(
    'shows the stop page for %s to a user without modules; its link logs out',
    async (path) => {
      // Empty modules and an empty homepage leave no page to send the user to. visit is used
      // without settle, as the test waits for the stop page's own link.
      const { store, seen } = visit(path, { userModules: [], userHomepage: '' });
      const link = await screen.findByText('Go back to login');
      expect(screen.getByRole('heading', { level: 4 })).toHaveTextContent('Page Not Found');
      // The stop page shows in place, without a redirect, even for "/login" and "/home".
      expect(pathnameOf(store)).toBe(path);
      fireEvent.click(link);
      // Only the request is checked: no flow here carries it out, so the user stays signed in.
      expect(seen.map((action) => action.type)).toContain(LOGOUT_REQUESTED);
    },
  );

  it('the not-found page leads back to "/", which goes on to the homepage route', async () => {
    const { store } = await settle('/nowhere', {});
    // The link goes to "/", and the homepage route moves on from there to "/home", the homepage of
    // the plain USER.
    fireEvent.click(screen.getByText('Go back to homepage'));
    await waitFor(() => expect(pathnameOf(store)).toBe('/home'));
  });
});
