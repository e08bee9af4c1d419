/*
 * Renders the real case list over a store filled by dispatched actions and checks the cards in the
 * document. Most tests look at two things: what a card shows for a given user, record and viewport
 * width, and which actions a click sends. Whether the click also reaches the card is read from the
 * presence of the expand action. Several tests render the same records at a wide and a narrow
 * width and empty the document in between, because cards are found through the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { USER_ROLE, type UserRecord } from '../../core/auth/UserRecord';
import type { AppStore } from '../../core/store/storeTypes';
import { LOCATION_CHANGE } from 'redux-first-history';
import { API_CALL } from '../../core/api/ApiCall';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../../core/session/sessionActionTypes';
import { createFlowStore } from '../../testing/recordingStore';
import { renderWithStore, setViewportWidth, userRecord } from '../../testing/renderHelpers';
import type { CaseCategoryRecord, CaseRecord, PpmCategoryRecord } from '../CaseRecord';
import { EXPAND_CASE, GET_CASES_SUCCESS, SAVE_CASE_REQUESTED } from '../caseActionTypes';
import { GET_CASE_CATEGORIES_SUCCESS, GET_PPM_CATEGORIES_SUCCESS } from '../categoryActionTypes';
import { CASE_STATUS, LIST_SCOPE, ORDER_TYPE } from '../caseCodes';
import { CasesList } from './CasesList';

/**
 * One width for each layout the tests tell apart. The middle one shares traits with both others:
 * the agreement range reads as one text as on the wide card, while the reporter is a row as on the
 * narrow one.
 */
const WIDE = 1280;
const SM = 700;
const XS = 375;

const HEBREW = 100000003;

/**
 * The defaults describe an open case without handling or SLA date and without a checklist answer,
 * so a test has to ask for an expiry mark or a PDF. Its category and sub-category match
 * `CATEGORIES` below, which gives the plain record a checklist mark. Given fields come last and
 * win.
 */
function caseRecord(fields: Partial<CaseRecord> = {}): CaseRecord {
  return {
    id: 'c-1',
    caseNumber: '101',
    createdOn: '2026-11-30T09:00:00+02:00',
    category: 'Cleaning',
    subCategory: 'Restroom',
    englishCategory: 'Cleaning',
    englishSubCategory: 'Restroom',
    owner: 'Dana Levin',
    status: CASE_STATUS.BeingProcessed,
    internalProvider: '',
    image: false,
    agreementType: 0,
    chatMessagesCount: 0,
    site: { id: 's-1', name: 'Headquarters' },
    ...fields,
  };
}

/**
 * One sub-category has a form address and the other an empty one, which separates "has a form"
 * from "is listed". Records refer to these entries by name, not by id.
 */
const CATEGORIES: Record<string, CaseCategoryRecord> = {
  'cat-cleaning': {
    id: 'cat-cleaning',
    name: 'Cleaning',
    subCategories: [
      { id: 'sub-restroom', name: 'Restroom', surveyUrl: 'https://forms.example/design?FormId=restroom' },
      { id: 'sub-spill', name: 'Spill', surveyUrl: '' },
    ],
  },
};

/**
 * Matched through a record's `serviceArea`, again by name.
 */
const PPM_CATEGORIES: Record<string, PpmCategoryRecord> = {
  'ppm-hvac': { id: 'ppm-hvac', name: 'HVAC', surveyUrl: 'https://forms.example/design?FormId=hvac' },
};

/**
 * Only the cases are required; the other settings default to a wide screen, the list of all cases
 * and loaded categories.
 */
interface Setup {
  user?: Partial<UserRecord>;
  cases: CaseRecord[];
  caseType?: number;
  width?: number;
  path?: string;
  categories?: boolean;
}

function renderList({
  user,
  cases,
  caseType = LIST_SCOPE.ALL,
  width = WIDE,
  path = '/cases/all',
  categories = true,
}: Setup) {
  // The width is set before anything renders, so the first drawing already uses the wanted layout.
  setViewportWidth(width);
  const recording = createFlowStore([], path);
  const { store } = recording;
  store.dispatch({
    type: AUTH_GET_USER_DETAILS_SUCCESS,
    user: userRecord({ firstName: 'Sam', lastName: 'Carter', ...user }),
  });
  // The records are loaded under the same list scope that the component is rendered with.
  store.dispatch({ type: GET_CASES_SUCCESS, cases, filter: caseType, from: 0, count: 20 });
  if (categories) {
    store.dispatch({ type: GET_CASE_CATEGORIES_SUCCESS, categories: CATEGORIES });
    store.dispatch({ type: GET_PPM_CATEGORIES_SUCCESS, categories: PPM_CATEGORIES });
  }
  // Marks the end of the set-up actions, so that `sent` can skip them.
  const before = recording.seen.length;
  renderWithStore(store, <CasesList caseType={caseType} openChatClickHandler={openChat(store)} />);
  // What the list sent, after the set-up.
  const sent = () =>
    recording.seen
      .slice(before)
      .map((action) => action.type)
      .filter((type) => type !== LOCATION_CHANGE && type !== API_CALL);
  return { store, sent };
}

// The page's chat opener: stops the click and goes to the case's chat.
function openChat(store: AppStore) {
  return (event: { stopPropagation: () => void }, caseId: string) => {
    // Without this the click would go on to the card and expand it as well.
    event.stopPropagation();
    // Encoding keeps an id with a slash in one path segment: `a/b` becomes `a%2Fb`.
    store.history.push(`/cases/${encodeURIComponent(caseId)}/chat`);
  };
}

/**
 * Searches the whole document and takes the first match, so a list left over from an earlier
 * render would be found instead of the new one. The quoted attribute value allows ids such as
 * `a/b`.
 */
const card = (id: string) => document.querySelector<HTMLElement>(`.case-card[data-case-id="${id}"]`)!;

afterEach(() => {
  // Undoes the spies on `window.open` and `console.warn`, which would otherwise carry over into
  // later tests.
  vi.restoreAllMocks();
});

describe('the case card: action buttons and the underlined status label', () => {
  // One case for each status the buttons depend on; the finished one shows none, whatever the
  // role.
  const THREE = [
    caseRecord({ id: 'open', status: CASE_STATUS.BeingProcessed }),
    caseRecord({ id: 'progress', status: CASE_STATUS.IN_PROGRESS }),
    caseRecord({ id: 'closed', status: CASE_STATUS.FINISHED }),
  ];

  // Role and list decide together: a service provider gets the buttons on the assigned list but
  // not on their own, and an admin gets them on the full list but not on their own.
  it.each([
    ['an end user, all list', USER_ROLE.END_USER, LIST_SCOPE.ALL, []],
    ['an unknown role, all list', USER_ROLE.UNKNOWN, LIST_SCOPE.ALL, []],
    ['a service provider, my list', USER_ROLE.SERVICE_PROVIDER, LIST_SCOPE.MY, []],
    ['an admin, my list', USER_ROLE.ADMIN, LIST_SCOPE.MY, []],
    ['a service provider, assigned list', USER_ROLE.SERVICE_PROVIDER, LIST_SCOPE.ASSIGNED, ['open', 'progress']],
    ['a queue manager, assigned list', USER_ROLE.QUEUE_MANAGER, LIST_SCOPE.ASSIGNED, ['open', 'progress']],
    ['a site manager, all list', USER_ROLE.SITE_MANAGER, LIST_SCOPE.ALL, ['open', 'progress']],
    ['an admin, all list', USER_ROLE.ADMIN, LIST_SCOPE.ALL, ['open', 'progress']],
  ])('%s', (_name, role, caseType, withActions) => {
    // The same expectation holds for both layouts, so no role may gain or lose buttons with the
    // width.
    for (const width of [WIDE, XS]) {
      const { store } = renderList({ user: { role }, cases: THREE, caseType, width });
      // The narrow card shows its buttons once it is open.
      act(() => {
        for (const { id } of THREE) store.dispatch({ type: EXPAND_CASE, id, expanded: true });
      });
      const shown = THREE.map((record) => record.id).filter((id) => {
        const buttons = card(id).querySelectorAll('.case-assign, .case-change-status');
        const underlined = card(id).querySelector('.case-status-label.actionable');
        // The underline has to agree with the buttons on every card, including those that show
        // none.
        expect(Boolean(underlined)).toBe(buttons.length > 0);
        // Both buttons must be there; a card with just one would drop out of the list and fail the
        // comparison.
        return buttons.length === 2;
      });
      expect(shown).toEqual(withActions);
      // Removes the first round's cards, which have the same ids as those of the next round.
      document.body.innerHTML = '';
    }
  });

  it('the buttons open their dialogs for the case without toggling the card', () => {
    const { store, sent } = renderList({ user: { role: USER_ROLE.SITE_MANAGER }, cases: THREE });
    fireEvent.click(within(card('open')).getByRole('button', { name: 'Assign' }));
    expect(store.getState().cases.serviceProviderAssignmentOpenFor).toBe('open');
    fireEvent.click(within(card('progress')).getByRole('button', { name: 'Status' }));
    expect(store.getState().cases.statusChangeOpenFor).toBe('progress');
    // The buttons sit inside the card, so a missing expand action shows that their clicks were
    // stopped there.
    expect(sent()).not.toContain(EXPAND_CASE);
  });
});

describe("the barista's status label", () => {
  // A food order is told apart from a service call by its `type` alone; the remaining fields are
  // the same defaults.
  const order = (id: string, status: number) => caseRecord({ id, status, type: ORDER_TYPE.FOODIES });

  // The last row uses the same barista user with an ordinary case: the shortcut depends on the
  // order type as well as on the user.
  it.each([
    ['an open food order moves to in progress', order('o', CASE_STATUS.BeingProcessed), 'save'],
    ['a food order in progress moves to closed', order('o', CASE_STATUS.IN_PROGRESS), 'save'],
    ['a service call opens the dialog', caseRecord({ id: 'o' }), 'dialog'],
  ])('%s', (_name, record, outcome) => {
    const { store, sent } = renderList({ user: { role: USER_ROLE.SERVICE_PROVIDER, barista: true }, cases: [record] });
    // The click lands on the label itself, not on a button, so this is the path that skips the
    // dialog for food orders.
    fireEvent.click(card('o').querySelector('.case-status-label')!);
    if (outcome === 'dialog') {
      expect(store.getState().cases.statusChangeOpenFor).toBe('o');
      expect(sent()).not.toContain(SAVE_CASE_REQUESTED);
      return;
    }
    // Compares the first four actions in order: the terms and the closing of the dialog come
    // before the save, and the id of the case being saved comes last. Actions that follow are not
    // checked.
    expect(sent().slice(0, 4)).toEqual([
      'GET_STATUS_CHANGE_TERMS_AGREEMENT',
      'CLOSE_CHANGE_STATUS',
      'SAVE_CASE_REQUESTED',
      'CHANGE_SAVE_CASE_ID',
    ]);
    // The save went through without leaving a dialog open, and the card shows its saving mark
    // meanwhile.
    expect(store.getState().cases.statusChangeOpenFor).toBeNull();
    expect(within(card('o')).getByTestId('case-saving')).toBeTruthy();
    expect(sent()).not.toContain(EXPAND_CASE);
  });

  it('a closed order: the label does nothing and the click opens the wide card', () => {
    const { store, sent } = renderList({
      user: { role: USER_ROLE.SERVICE_PROVIDER, barista: true },
      cases: [order('o', CASE_STATUS.FINISHED)],
    });
    fireEvent.click(card('o').querySelector('.case-status-label')!);
    // The expand action is the sole one sent: the label let the click through and started no save.
    expect(sent()).toEqual([EXPAND_CASE]);
    expect(store.getState().cases.expandedCases).toEqual({ o: true });
  });

  it('draws an in-progress order light grey for a barista, its expiry mark staying orange', () => {
    // Both cases are overdue, so both can carry the expiry mark and differ in the colour of the
    // status block.
    const expired = { slaDate: '2025-01-01T12:00:00Z' };
    renderList({
      user: { role: USER_ROLE.SERVICE_PROVIDER, barista: true },
      cases: [
        { ...order('o', CASE_STATUS.IN_PROGRESS), ...expired },
        { ...caseRecord({ id: 'r', status: 3 }), ...expired },
      ],
    });
    const block = (id: string) => card(id).querySelector<HTMLElement>('.case-status-block')!;
    // The grey belongs to the barista's food order; the ordinary case next to it stays orange for
    // the same user.
    expect(getComputedStyle(block('o')).backgroundColor).toBe('rgb(217, 222, 223)');
    expect(getComputedStyle(block('r')).backgroundColor).toBe('rgb(247, 147, 30)');
    // The mark is checked on the grey card, where a colour taken over from the block would show.
    const mark = card('o').querySelector<HTMLElement>('.case-expiry-mark span')!;
    expect(getComputedStyle(mark).color).toBe('rgb(247, 147, 30)');
  });
});

describe('the chat mark', () => {
  // Messages make the chat available to anyone, here even to an end user. Without messages the
  // record's provider must have the signed-in user's name and the user must be a service provider,
  // which is why the end user of the same name gets the plain mark.
  it.each([
    ['with messages', 2, 'Someone Else', USER_ROLE.END_USER, 'messages', true],
    ['the assigned provider, no messages', 0, 'Sam Carter', USER_ROLE.SERVICE_PROVIDER, 'provider', true],
    ['an end user of the provider’s name', 0, 'Sam Carter', USER_ROLE.END_USER, 'plain', false],
    ['nobody’s, no messages', 0, 'Someone Else', USER_ROLE.ADMIN, 'plain', false],
  ])('%s', (_name, chatMessagesCount, internalProvider, role, mark, opens) => {
    for (const width of [WIDE, XS]) {
      const { store, sent } = renderList({
        user: { role },
        cases: [caseRecord({ id: 'a/b', chatMessagesCount, internalProvider })],
        width,
      });
      const chat = card('a/b').querySelector<HTMLElement>('.case-chat-mark')!;
      expect(chat.dataset.chatMark).toBe(mark);
      fireEvent.click(chat);
      if (opens) {
        expect(store.history.location.pathname).toBe('/cases/a%2Fb/chat');
        // The opener stops the click, so the card stays closed while the page changes.
        expect(sent()).not.toContain(EXPAND_CASE);
      } else {
        expect(store.history.location.pathname).toBe('/cases/all');
        // The click reaches the card.
        expect(sent()).toContain(EXPAND_CASE);
      }
      document.body.innerHTML = '';
    }
  });
});

describe('the checklist mark', () => {
  // The case categories decide first. For a "Cleaning" case with the unlisted sub-category
  // "Windows" the answer is none, although its service area has a form; the PPM form counts for a
  // case whose category is not among them. An answer removes the form mark, and a PDF address
  // takes precedence over both.
  it.each([
    ['the case category’s sub-category form', caseRecord(), 'form'],
    ['a PPM category’s form', caseRecord({ category: 'Service agreement', serviceArea: 'HVAC' }), 'form'],
    [
      'none when the category has no such sub-category, whatever the PPM category',
      caseRecord({ subCategory: 'Windows', serviceArea: 'HVAC' }),
      'none',
    ],
    ['none for a sub-category without a form', caseRecord({ subCategory: 'Spill' }), 'none'],
    ['none once answered', caseRecord({ hasSurveyResponse: true }), 'none'],
    [
      'the PDF first, answered or not, form or not',
      caseRecord({ subCategory: 'Spill', hasSurveyResponse: true, surveyResponsePdfUrl: 'https://f.example/a.pdf' }),
      'pdf',
    ],
  ])('%s', (_name, record, expected) => {
    renderList({ cases: [record] });
    const form = card(record.id).querySelector('.case-checklist-mark');
    const pdf = card(record.id).querySelector('.case-checklist-pdf');
    // Comparing the two flags together also shows that the form mark and the PDF mark do not
    // appear side by side.
    expect({ form: Boolean(form), pdf: Boolean(pdf) }).toEqual({ form: expected === 'form', pdf: expected === 'pdf' });
  });

  it('draws nothing until the case categories arrive, also for a PPM case', () => {
    // The PPM categories arrive first on purpose. Until the case categories are loaded, it cannot
    // be told that the case's category is missing from them, so the mark has to wait.
    const { store } = renderList({
      cases: [caseRecord({ id: 'p', category: 'Service agreement', serviceArea: 'HVAC' })],
      categories: false,
    });
    act(() => {
      store.dispatch({ type: GET_PPM_CATEGORIES_SUCCESS, categories: PPM_CATEGORIES });
    });
    expect(card('p').querySelector('.case-checklist-mark')).toBeNull();
    act(() => {
      store.dispatch({ type: GET_CASE_CATEGORIES_SUCCESS, categories: CATEGORIES });
    });
    expect(card('p').querySelector('.case-checklist-mark')).not.toBeNull();
  });

  it('a click on the form mark opens the checklist and the card', () => {
    const { sent } = renderList({ cases: [caseRecord()] });
    // Unlike the chat mark, this click is let through to the card: one click opens the checklist
    // and expands the case.
    fireEvent.click(card('c-1').querySelector('.case-checklist-mark')!);
    expect(document.querySelector('[data-checklist-open="true"]')).not.toBeNull();
    // The wizard claims the picked files for this case's photos.
    expect(sent()).toEqual(['CLAIM_PICKED_FILES', EXPAND_CASE]);
  });

  // Only http and https addresses open a window; other schemes and text that is no address lead to
  // no call at all.
  it.each([
    ['https://forms.example/a.pdf', true],
    ['http://forms.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
  ])('the PDF address %s opens: %s', (url, opens) => {
    // Replaces the real window call and records its arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One click in each layout, which is why an accepted address is expected twice, with the same
    // target and window features.
    for (const width of [WIDE, XS]) {
      renderList({ cases: [caseRecord({ surveyResponsePdfUrl: url })], width });
      fireEvent.click(card('c-1').querySelector('.case-checklist-pdf')!);
      document.body.innerHTML = '';
    }
    // The narrow layout outside the phone shell opens a window like the wide one.
    expect(open.mock.calls).toEqual(
      opens
        ? [
            [url, '_blank', 'noopener,noreferrer'],
            [url, '_blank', 'noopener,noreferrer'],
          ]
        : [],
    );
  });
});

describe('the detail lines of an open card', () => {
  const SLA = { slaDate: '2027-01-10T12:00:00+02:00' };
  // Reads the names in document order, so the comparisons below test the sequence of the lines as
  // well as their presence.
  const shownLines = (id: string) =>
    [...card(id).querySelectorAll<HTMLElement>('.case-detail-line')].map((line) => line.dataset.line);

  // Each row holds the expected lines of the wide card and then of the narrow one. The narrow card
  // adds category, reporter and assignee. In the last row the user may see the SLA date and the
  // record has one, yet the handling date and the agreement range take its place.
  it.each([
    [
      'a regular case',
      caseRecord({ description: 'Spilled', resolution: 'Done', location: 'A-1', ...SLA }),
      { shouldDisplaySlaDate: true, showSettingsDetailsTab: true },
      ['description', 'resolution', 'creation-time', 'location', 'sla-date', 'contact'],
      ['creation-time', 'category', 'description', 'reported-by', 'assigned-to', 'location', 'sla-date', 'contact'],
    ],
    [
      'a user without the SLA date and the contact details',
      caseRecord({ description: 'Spilled', ...SLA }),
      { shouldDisplaySlaDate: false, showSettingsDetailsTab: false },
      ['description', 'creation-time'],
      ['creation-time', 'category', 'description', 'reported-by', 'assigned-to'],
    ],
    [
      'a service-agreement treatment',
      caseRecord({
        category: 'Service Agreement',
        serviceArea: 'HVAC',
        dateTimeHandling: '2026-12-01T08:00:00+02:00',
        agreementType: 100000000,
        serviceAgreementRange: 100000002,
        ...SLA,
      }),
      { shouldDisplaySlaDate: true },
      ['handling-date', 'agreement-range'],
      ['handling-date', 'category', 'agreement-range', 'reported-by', 'assigned-to'],
    ],
  ])('%s', (_name, record, user, wide, narrow) => {
    // The search in the address is the case's own number, which opens the card without a click.
    renderList({ cases: [record], user, path: `/cases/all?q=${record.caseNumber}` });
    expect(shownLines(record.id)).toEqual(wide);
    document.body.innerHTML = '';
    renderList({ cases: [record], user, path: `/cases/all?q=${record.caseNumber}`, width: XS });
    expect(shownLines(record.id)).toEqual(narrow);
  });

  it('reads the agreement range, and "label: value" as one text on wide and sm, a row at xs', () => {
    const record = caseRecord({ agreementType: 100000001, proactiveTaskRange: 100000006, location: 'A-1' });
    for (const [width, rows] of [
      [WIDE, false],
      [SM, false],
      [XS, true],
    ] as const) {
      renderList({ cases: [record], path: '/cases/all?q=101', width });
      const range = card('c-1').querySelector<HTMLElement>('[data-line="agreement-range"]')!;
      // In a row the label and the value are separate pieces, so their joined text has neither
      // colon nor space between them.
      expect(range.textContent).toBe(rows ? 'Agreement RangeWeekly' : 'Agreement Range: Weekly');
      expect(range.classList.contains('case-detail-row')).toBe(rows);
      // The reporter line is checked apart from the range, since it is a row at the middle width
      // too.
      if (width !== WIDE) {
        expect(card('c-1').querySelector('[data-line="reported-by"]')!.classList.contains('case-detail-row')).toBe(
          true,
        );
      }
      document.body.innerHTML = '';
    }
  });
});

describe('the category lines', () => {
  // The names follow the user's locale, and each English name falls back on its own: an empty
  // English category gives the record's "Cleaning", while the filled sub-category still gives
  // "Restroom EN". A service agreement shows its area and no category.
  it.each([
    ['English names', caseRecord({ category: 'ניקיון', subCategory: 'שירותים' }), undefined, 'Cleaning Restroom'],
    [
      'English names, each falling back to the case’s own',
      caseRecord({ englishCategory: '', englishSubCategory: 'Restroom EN', subCategory: 'שירותים' }),
      undefined,
      'Cleaning Restroom EN',
    ],
    [
      'the Hebrew user’s own names',
      caseRecord({ category: 'ניקיון', subCategory: 'שירותים' }),
      HEBREW,
      'ניקיון, שירותים',
    ],
    [
      'a service agreement in any letter case: its area alone',
      caseRecord({ category: 'SERVICE agreement', serviceArea: 'HVAC' }),
      undefined,
      'HVAC',
    ],
  ])('%s', (_name, record, locale, line) => {
    renderList({ cases: [record], user: locale ? { locale } : {} });
    const category = card(record.id).querySelector<HTMLElement>('.case-category')!;
    // The names are in the last child whether or not another element precedes them.
    expect(category.lastElementChild!.textContent).toBe(line);
    // Repeats the rule without regard to letter case, so "SERVICE agreement" is expected to have
    // the single-child form.
    const agreement = /service agreement/i.test(record.category);
    expect(category.children).toHaveLength(agreement ? 1 : 2);
    document.body.innerHTML = '';
    // Rendered without the locale, since the short label checked here does not depend on the
    // language of the names.
    renderList({ cases: [record], width: XS });
    expect(screen.getByText(agreement ? 'PPM' : 'MMM')).toBeTruthy();
    document.body.innerHTML = '';
  });
});

describe('the list', () => {
  // Two sources open a card: `b` through the number in the address without any action, and `a`
  // through the expanded cards kept in the store.
  it('opens the card whose number is the address search; the expanded cards of the slice too', () => {
    const { store } = renderList({
      cases: [caseRecord({ id: 'a', caseNumber: '5' }), caseRecord({ id: 'b', caseNumber: '6' })],
      path: '/cases/all?q=6',
    });
    expect([card('a').dataset.expanded, card('b').dataset.expanded]).toEqual(['false', 'true']);
    act(() => {
      store.dispatch({ type: EXPAND_CASE, id: 'a', expanded: true });
    });
    expect(card('a').dataset.expanded).toBe('true');
  });

  it('a case with neither handling nor SLA date carries no expiry mark; an overdue closed one neither', () => {
    // The dates are compared with the real clock, so they lie far from the present. In "ahead" the
    // handling date of 2099 outranks the overdue SLA date, and "late-closed" is overdue but
    // finished, which leaves "late" alone with a mark.
    renderList({
      cases: [
        caseRecord({ id: 'none' }),
        caseRecord({ id: 'late', slaDate: '2025-01-01T00:00:00Z' }),
        caseRecord({ id: 'late-closed', slaDate: '2025-01-01T00:00:00Z', status: CASE_STATUS.FINISHED }),
        caseRecord({ id: 'ahead', dateTimeHandling: '2099-01-01T00:00:00Z', slaDate: '2025-01-01T00:00:00Z' }),
      ],
    });
    const marked = ['none', 'late', 'late-closed', 'ahead'].filter((id) => card(id).querySelector('.case-expiry-mark'));
    expect(marked).toEqual(['late']);
  });

  it('a card draws again only when its own record or saving flag changes', () => {
    const { store } = renderList({ cases: [caseRecord({ id: 'a' }), caseRecord({ id: 'b' })] });
    // Keeps the element nodes themselves, so that the later comparison can tell a kept node from a
    // replaced one.
    const before = { a: card('a').firstElementChild, b: card('b').firstElementChild };
    act(() => {
      // The save action names no case. The status dialog opened just before tells which one is
      // being saved, so the order of these two actions matters.
      store.dispatch({ type: 'OPEN_CHANGE_STATUS', id: 'b' });
      store.dispatch({ type: SAVE_CASE_REQUESTED });
    });
    expect(within(card('b')).getByTestId('case-saving')).toBeTruthy();
    expect(card('a').querySelector('[data-testid="case-saving"]')).toBeNull();
    // The same node is still in place, so the save of `b` did not replace the content of `a`.
    expect(card('a').firstElementChild).toBe(before.a);
  });
});
