/*
 * Checks how community tiles get their colours, which tiles a narrow screen leaves out, how
 * addresses are built and read back, and where a click on a tile leads. The colour, filter and
 * address tests call plain functions. The click tests dispatch the navigation action on a real
 * store with an in-memory history, then look at the resulting path and at the calls to
 * window.open. The shell is chosen by setting a global on window, which has to be removed again
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'history';
import { configureStore } from '../app/store/configureStore';
import { buildWebsiteRedirectAddress } from '../core/routes/websiteRedirectAddress';
import { buildCommunityCategoryAddress, readColorParameter, readRedirectUrl } from './communityAddresses';
import { getCategoryColor, getFilteredCategories } from './communityCategoryTiles';
import { openCommunityCategory } from './communityNavigation';
import type { CommunityCategory } from './CommunityRecords';

const PALETTE_ORDER = ['#00928C', '#89939A', '#F1C400', '#70BDC6', '#9CCC5B', '#FF715B', '#505050', '#D3415A'];

describe('tile colours', () => {
  it('takes the eight community colours in turn on the main page', () => {
    // Ten tiles run past the eight colours, so indexes 8 and 9 start over with the first two.
    const ten = Array.from({ length: 10 }, (_, index) => getCategoryColor(true, null, index));
    expect(ten).toEqual([...PALETTE_ORDER, '#00928C', '#89939A']);
    // The phone list's header takes the default.
    expect(getCategoryColor(true, null)).toBe('#89939a');
  });

  it.each([
    ['the page colour', '#F1C400', '#F1C400'],
    ['the default without one', '', '#89939a'],
    ['the default before any page', null, '#89939a'],
  ])('gives every tile of a sub-category page %s', (_name, pageColor, expected) => {
    // The index must not matter here: the first, second and tenth tile share one colour.
    expect([0, 1, 9].map((index) => getCategoryColor(false, pageColor, index))).toEqual([expected, expected, expected]);
  });
});

describe('the page colour in the address', () => {
  // The address holds the colour without its #, and reading adds it back in the letter case given.
  // The last row decodes to #F1C400, whose seven characters are not six digits, so it gives no
  // colour.
  it.each([
    ['?clr=F1C400', '#F1C400'],
    ['?clr=00928c&x=1', '#00928c'],
    ['?clr=', ''],
    ['', ''],
    // Anything but six hexadecimal digits could carry style rules; it counts as no colour.
    ['?clr=red', ''],
    ['?clr=F1C4001', ''],
    ['?clr=000;background:url(x)', ''],
    ['?clr=%23F1C400', ''],
  ])('%j gives %j', (search, expected) => {
    expect(readColorParameter(search)).toBe(expected);
  });

  it('builds a sub-category address with the colour and an encoded id', () => {
    expect(buildCommunityCategoryAddress('7', '#F1C400')).toBe('/community/7?clr=F1C400');
    expect(buildCommunityCategoryAddress('a/b?c', '')).toBe('/community/a%2Fb%3Fc?clr=');
  });
});

describe('the redirect address', () => {
  // The & and # matter: without encoding, the outer query would end the url at the first & and
  // lose the rest.
  const outside = 'https://news.example/campus?lang=en&view=full#top';

  it('carries the whole outside address and gives it back', () => {
    const address = buildWebsiteRedirectAddress(outside);
    expect(address.startsWith('/community/redirect?url=')).toBe(true);
    expect(readRedirectUrl(address.slice(address.indexOf('?')))).toBe(outside);
  });

  // Only web addresses are to be shown, so script, data and file urls, a bare path and an empty
  // value all give null.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/community', 'file:///etc/passwd', ''])(
    'shows nothing for %j',
    (url) => {
      expect(readRedirectUrl(`?${new URLSearchParams({ url }).toString()}`)).toBeNull();
    },
  );
});

describe('the tiles of sub-category pages at the phone width', () => {
  const children: CommunityCategory[] = [
    { id: '1', nameId: 'Cleaning' },
    { id: '2', nameId: 'External Restaurants Near Me' },
    { id: '3', nameId: 'Maintenance' },
  ];

  it('leave out the restaurants near me, which wider screens show', () => {
    // The middle child is recognised by its nameId, and only at the width xs.
    expect(getFilteredCategories(children, 'xs').map((child) => child.id)).toEqual(['1', '3']);
    expect(getFilteredCategories(children, 'sm').map((child) => child.id)).toEqual(['1', '2', '3']);
  });
});

describe('where a tile leads', () => {
  // The shell globals outlive a test, so one left behind would change where later clicks lead.
  afterEach(() => {
    delete window.phoneShell;
    delete window.desktopShell;
    vi.restoreAllMocks();
  });

  // Starts each click at /community with a fresh store, so an unchanged path means that the click
  // did not navigate.
  function clickTile(category: CommunityCategory, color = '#F1C400') {
    const memory = createMemoryHistory({ initialEntries: ['/community'] });
    const store = configureStore(memory, { flows: [], desktopShell: false });
    // A test may click twice. Dropping the earlier spy makes the recorded calls those of this
    // click alone.
    vi.restoreAllMocks();
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    store.dispatch(openCommunityCategory(category, color));
    return { path: memory.location.pathname + memory.location.search, opened: opened.mock.calls };
  }

  const url = 'https://news.example/campus?lang=en&view=full';

  // The first two rows carry two targets each, to fix which one wins. The third has an id with a
  // slash, which must come out as %2F.
  it.each<[string, CommunityCategory, string]>([
    [
      'food ordering wins over an info page',
      { id: 'f', nameId: 'For Onsite Foodies', infoPageId: 'p' },
      '/orders/new/sites',
    ],
    [
      'a restaurant category wins over a url',
      { id: 'r', foursquareId: '4d4b', url },
      '/community/restaurants/categories/4d4b',
    ],
    ['an info page', { id: 'i', infoPageId: 'p/1' }, '/community/info-pages/p%2F1'],
    ['a plain category takes the tile colour', { id: '7' }, '/community/7?clr=F1C400'],
    ['a category without children still has its page', { id: '8', children: [] }, '/community/8?clr=F1C400'],
  ])('%s', (_name, category, expected) => {
    expect(clickTile(category).path).toBe(expected);
  });

  it('opens an outside page in a new window in a browser, in the in-app browser in the phone shell', () => {
    expect(clickTile({ id: 'u', url })).toEqual({
      path: '/community',
      opened: [[url, '_blank', 'noopener,noreferrer']],
    });
    const pages: unknown[] = [];
    window.phoneShell = {
      platformId: 'android',
      plugins: { inAppBrowser: { open: (...args: unknown[]) => pages.push(args) } },
    };
    expect(clickTile({ id: 'u', url })).toEqual({ path: '/community', opened: [] });
    expect(pages).toEqual([[url, '_blank', 'location=no,closebuttoncaption=Back']]);
  });

  it('leads to the redirect page in the desktop shell, with the whole address', () => {
    window.desktopShell = {};
    const { path } = clickTile({ id: 'u', url });
    expect(path).toBe(buildWebsiteRedirectAddress(url));
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'campus/news'])('opens nothing for the url %j', (bad) => {
    // Each bad url is tried in the desktop shell and then in a plain browser, because the two take
    // different ways out.
    window.desktopShell = {};
    expect(clickTile({ id: 'u', url: bad })).toEqual({ path: '/community', opened: [] });
    delete window.desktopShell;
    expect(clickTile({ id: 'u', url: bad })).toEqual({ path: '/community', opened: [] });
  });
});
