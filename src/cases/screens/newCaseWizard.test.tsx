/*
 * Tests the wizard from its pure helpers up to the connected page. The helper tables need no
 * store; the outside-page tests replace the browser and shell objects on the window; the step and
 * page tests render against a signed-in store and judge the result by its state, its router
 * location and the drawn text. Spies and shell objects are global, so they are removed after each
 * test that may have set them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { GET_CASE_CATEGORIES_SUCCESS } from '../categoryActionTypes';
import type { CaseCategoryRecord, SubCategoryRecord } from '../CaseRecord';
import { chooseCategory } from '../newCaseActions';
import { TemplateFour } from '../../kit/infoPages/TemplateFour';
import { TemplateOne } from '../../kit/infoPages/TemplateOne';
import { TemplateSix } from '../../kit/infoPages/TemplateSix';
import { TemplateThree } from '../../kit/infoPages/TemplateThree';
import { renderWithStore, signedInStore, userRecord } from '../../testing/renderHelpers';
import { ChooseSubCategory } from './ChooseSubCategory';
import { getAuthorizedSubCategories, getCategoryDisplayName } from './newCaseCategories';
import { closePath, getTemplate } from './newCaseWizardSteps';
import { NewCaseWizard } from './NewCaseWizard';
import { NewCaseWizardView } from './NewCaseWizardView';
import { openOutsidePage } from './openOutsidePage';

/**
 * The nameId has to match the constant that isFoodSubCategory compares with; the visible name
 * plays no part in it. The plain entry has no nameId and so passes the filter.
 */
const food: SubCategoryRecord = { id: 's-food', name: 'Food', nameId: 'For Onsite Foodies' };
const plain: SubCategoryRecord = { id: 's-plain', name: 'Plain' };

describe('the category steps’ helpers', () => {
  // The third and fourth rows cover an empty and an absent English name: both fall back to the
  // name, whatever the locale.
  it.each([
    ['en-US', { name: 'שם', englishName: 'Name' }, 'Name'],
    ['he-IL', { name: 'שם', englishName: 'Name' }, 'שם'],
    ['de-DE', { name: 'שם', englishName: '' }, 'שם'],
    ['en-US', { name: 'שם' }, 'שם'],
  ])('in %s, %o shows %s', (locale, entry, shown) => {
    expect(getCategoryDisplayName(entry, locale)).toBe(shown);
  });

  // The last row passes undefined with the module present: the helper still gives an empty array,
  // so callers can map over it.
  it.each<[string, SubCategoryRecord[] | undefined, boolean, string[]]>([
    ['without the food module the food entry goes', [plain, food], false, ['s-plain']],
    ['with it everything stays, in order', [food, plain], true, ['s-food', 's-plain']],
    ['a food-only category is empty without it', [food], false, []],
    ['no sub-categories at all', undefined, true, []],
  ])('%s', (_name, list, hasFoodiesModule, ids) => {
    expect(getAuthorizedSubCategories(list, hasFoodiesModule).map((entry) => entry.id)).toEqual(ids);
  });

  // In the second row "%26" is decoded while parsing and encoded again on output, so "a&b" stays
  // one value and does not split into two parameters.
  it.each([
    ['/cases/new', '?open=1&parent=7', '/cases/new?parent=7'],
    ['/cases/new', '?parent=7&open=true&x=a%26b', '/cases/new?parent=7&x=a%26b'],
    ['/cases/new', '?open=1', '/cases/new'],
    ['/cases/new', '', '/cases/new'],
  ])('closing %s%s goes to %s', (pathname, search, path) => {
    expect(closePath(pathname, search)).toBe(path);
  });

  // Code 42 and a missing code both fall back to the template that 100000005 names.
  it.each([
    [100000000, TemplateOne],
    [100000002, TemplateThree],
    [100000003, TemplateFour],
    [100000005, TemplateSix],
    [42, TemplateSix],
    [undefined, TemplateSix],
  ])('template code %s draws its template', (templateCode, template) => {
    expect(getTemplate({ id: 'i', templateCode })).toBe(template);
  });
});

describe('opening an outside page', () => {
  const address = 'https://help.example/a?b=1&c=2';
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The stub keeps the tests from opening a real window. Null is also what browsers return when
    // "noopener" is asked for.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  // A shell object left on the window would send the next test into the shell branch instead of
  // the plain browser one.
  afterEach(() => {
    delete window.phoneShell;
    delete window.desktopShell;
    vi.restoreAllMocks();
  });

  it('opens a new window in a plain browser and nothing for other schemes', () => {
    const navigate = vi.fn();
    expect(openOutsidePage(address, navigate)).toBe(true);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    for (const bad of ['javascript:alert(1)', 'data:text/html,x', 'tel:123', 'not an address']) {
      expect(openOutsidePage(bad, navigate)).toBe(false);
    }
    // The one call comes from the web address above, so none of the four refused addresses reached
    // the window.
    expect(open).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goes to the desktop shell’s redirect page with the address as one query value', () => {
    window.desktopShell = {};
    const navigate = vi.fn();
    openOutsidePage(address, navigate);
    const path = navigate.mock.calls[0]![0] as string;
    expect(path.startsWith('/community/redirect?url=')).toBe(true);
    // The address has its own "?" and "&". Encoded, they survive as part of one value, so
    // splitting at "?" yields the whole query and the parameter reads back complete, with "c=2"
    // still at its end.
    expect(new URLSearchParams(path.split('?')[1]).get('url')).toBe(address);
    expect(open).not.toHaveBeenCalled();
  });

  it('uses the in-app browser on iOS and the app launcher elsewhere in the phone shell', () => {
    const browser = { open: vi.fn() };
    // The launch has to give a promise, because openOutsidePage attaches a catch handler to the
    // result.
    const launcher = { launch: vi.fn().mockResolvedValue(undefined) };
    window.phoneShell = { platformId: 'ios', plugins: { inAppBrowser: browser, appLauncher: launcher } };
    openOutsidePage(address, vi.fn());
    expect(browser.open).toHaveBeenCalledWith(address, '_blank', 'location=no,closebuttoncaption=Back');
    // Changing the platform on the same object is enough, as it is looked up again at each call.
    window.phoneShell.platformId = 'android';
    openOutsidePage(address, vi.fn());
    expect(launcher.launch).toHaveBeenCalledWith({ uri: address });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the sub-category step', () => {
  // Carries both the food nameId, through the spread, and a url, so it meets two rules at once and
  // shows which one comes first.
  const withLink: SubCategoryRecord = { ...food, id: 's-link', name: 'Linked food', url: 'https://menu.example/' };
  // Template code 100000003 selects TemplateFour, which the info-page test below recognises by its
  // class.
  const withInfo: SubCategoryRecord = {
    id: 's-info',
    name: 'Info',
    infoPage: { id: 'p', templateCode: 100000003, subHeader: 'Q1', dynamicContent: '<p>A1</p>' },
  };
  const category: CaseCategoryRecord = { id: 'c1', name: 'Kitchen', subCategories: [withLink, food, plain, withInfo] };

  // Fills the categories, chooses one so that the wizard stands at step 2, and draws the
  // sub-category step alone. A click therefore changes the store, but the next step's screen does
  // not appear by itself.
  function openStepTwo(hasFoodiesModule: boolean) {
    const store = signedInStore(userRecord({ hasFoodiesModule }), '/cases/new');
    store.dispatch({ type: GET_CASE_CATEGORIES_SUCCESS, categories: { c1: category } });
    store.dispatch(chooseCategory(category));
    renderWithStore(store, <ChooseSubCategory onStepBack={() => {}} />);
    return store;
  }

  afterEach(() => vi.restoreAllMocks());

  it('an outside page wins over the food hand-over and keeps the step', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const store = openStepTwo(true);
    fireEvent.click(screen.getByText('Linked food'));
    expect(open).toHaveBeenCalledWith('https://menu.example/', '_blank', 'noopener,noreferrer');
    // Step and path are both unchanged, so neither the details form nor the food order was
    // started.
    expect(store.getState().newCase.step).toBe(2);
    expect(store.memory.location.pathname).toBe('/cases/new');
  });

  it('the food entry leaves for the new order and keeps the wizard’s state', () => {
    const store = openStepTwo(true);
    fireEvent.click(screen.getByText('Food'));
    expect(store.memory.location.pathname).toBe('/orders/new/sites');
    // Leaving for the order does not reset the new-case state: step and chosen category are still
    // there.
    expect(store.getState().newCase).toMatchObject({ step: 2, selectedCategoryId: 'c1' });
  });

  it('without the food module only the other entries show; an info page leads to step 5', () => {
    const store = openStepTwo(false);
    // "Linked food" is gone too: the filter goes by nameId, so having its own url does not keep
    // it.
    expect(screen.getAllByTestId('case-sub-category').map((row) => row.textContent)).toEqual(['Plain', 'Info']);
    fireEvent.click(screen.getByText('Info'));
    const { step, category: shown } = store.getState().newCase;
    expect(step).toBe(5);
    // Just the sub-category step was rendered so far, so the view is drawn separately with the
    // step and category that the click left in the store.
    renderWithStore(
      store,
      <NewCaseWizardView
        step={step}
        category={shown}
        pathname="/cases/new"
        search=""
        width="lg"
        correlationId="corr-1"
        onStepBack={() => {}}
        onClose={() => {}}
      />,
    );
    expect(document.querySelector('.template-four')).not.toBeNull();
    expect(screen.getByText('Q1')).toBeTruthy();
  });

  it('a plain entry moves on to the form', () => {
    const store = openStepTwo(true);
    fireEvent.click(screen.getByText('Plain'));
    expect(store.getState().newCase.step).toBe(3);
  });

  it('a step outside 1..5 draws nothing', () => {
    const store = signedInStore(userRecord(), '/cases/new');
    renderWithStore(
      store,
      <NewCaseWizardView
        step={9}
        category={null}
        pathname="/cases/new"
        search=""
        width="lg"
        correlationId="corr-1"
        onStepBack={() => {}}
        onClose={() => {}}
      />,
    );
    // The root box is still drawn; what has to be empty is its content, since renderStep gives
    // null for 9.
    expect(screen.getByTestId('new-case-wizard').childElementCount).toBe(0);
  });
});

describe('the wizard page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the categories and buildings once and scrolls to the top on every step', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // The user's own locale is set because it takes precedence over the screen's; the same number
    // must turn up in both request bodies.
    const store = signedInStore(userRecord({ locale: 100000003 }), '/cases/new');
    // The spy has to be in place before rendering, as the requests go out on mount.
    const dispatched = vi.spyOn(store, 'dispatch');
    const category: CaseCategoryRecord = { id: 'c1', name: 'Kitchen', subCategories: [plain] };
    renderWithStore(store, <NewCaseWizard />);
    // Other dispatched actions are recorded as well, so the list is narrowed to the API calls
    // first.
    const calls = dispatched.mock.calls
      .map(([action]) => action as { type?: string; url?: string; body?: unknown })
      .filter((action) => action.type === 'API_CALL');
    // The comparison covers the whole list, so a repeated request or a changed order would fail it
    // too.
    expect(calls.map((call) => [call.url, call.body])).toEqual([
      ['/api/CaseCategory/all', { showInMinisite: false, locale: 100000003, v2: true }],
      ['/api/Building/all', { locale: 100000003 }],
    ]);
    // Mounting has already scrolled, so the count is taken now and just the increase is checked.
    const scrolls = scroll.mock.calls.length;
    // Stands in for the server's answer. Receiving the categories leaves the step alone; choosing
    // one changes it, which accounts for the single extra scroll.
    store.dispatch({ type: GET_CASE_CATEGORIES_SUCCESS, categories: { c1: category } });
    store.dispatch(chooseCategory(category));
    // Waits until the new step is drawn; the scroll runs in an effect after that render, so
    // counting right after the dispatch could be too early.
    await screen.findByText('Plain');
    expect(scroll.mock.calls.length).toBe(scrolls + 1);
    expect(scroll).toHaveBeenLastCalledWith(0, 0);
  });
});
