/*
 * Runs the filter actions on a signed-in recording store and reads the outcome in three places:
 * the test server's request log, the cases state and localStorage. The desktop tests change the
 * filters themselves; the phone tests change copies, which count only once applied. Loading the
 * user details brings remembered filters back into the state, which closes the circle from saving
 * to restoring.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { getUserDetails } from '../../core/session/sessionRequests';
import { createRecordingStore, pause, type RecordingStore, setUpTestServer } from '../../testing/demoServer';
import { signInAs } from '../../testing/settingsFixtures';
import {
  changeStartDate,
  changeStartDateMobile,
  changeSuppliersFilter,
  filterCasesByStatusMobile,
  filterCasesByType,
  filterCasesByTypeMobile,
  openFilterPopup,
  toggleSlaFilter,
  toggleSupplierFilter,
} from '../caseListActions';
import {
  applyMobileFilters,
  forgetSavedFilters,
  requestFilteredCases,
  saveDesktopFilters,
  saveMobileFilters,
} from './caseFilterRequests';

const server = setUpTestServer();
let recording: RecordingStore;

beforeEach(async () => {
  // Saved filters are read back when user details load, so storage is emptied before the sign-in.
  localStorage.clear();
  recording = createRecordingStore();
  await signInAs(recording, 'sofia');
});

const sam = { id: 'acme-sam', firstName: 'Sam', lastName: 'Carter' };
const dispatch = (action: unknown) => recording.store.dispatch(action as never);
const state = () => recording.store.getState().cases;

/** The queries of the first pages asked for so far. */
function firstPages(): URLSearchParams[] {
  // The log is read afresh on each call and keeps the raw query, so repeated keys such as
  // suppliersIds survive the parsing.
  return server.context
    .state()
    .requestLog.filter((entry) => entry.path === '/api/Case/all')
    .map((entry) => new URLSearchParams(entry.rawQuery));
}

async function settle() {
  await recording.waitFor('GET_CASES_SUCCESS');
  await pause(20);
}

describe('the filtered first page', () => {
  it('carries the desktop filters, the SLA date and suppliers only while they are on', async () => {
    dispatch(filterCasesByType(2));
    dispatch(changeStartDate(new Date(2027, 0, 5)));
    dispatch(changeSuppliersFilter([sam]));
    // Date and supplier are already chosen but not switched on, so the request passes null for
    // both. The toggles below change only that, and the same values then reach the query.
    dispatch(requestFilteredCases(2, 'desktop'));
    await settle();
    dispatch(toggleSlaFilter());
    dispatch(toggleSupplierFilter());
    dispatch(requestFilteredCases(2, 'desktop'));
    await pause(100);
    const [off, on] = firstPages();
    // Comparing the whole object also proves that expiry and suppliersIds are absent, not merely
    // empty.
    expect(Object.fromEntries(off!)).toEqual({
      filter: '2',
      from: '0',
      count: '20',
      type: '2',
      searchTerm: '',
      locale: '100000000',
    });
    expect(on!.get('expiry')).toBe(new Date(2027, 0, 5).toISOString());
    expect(on!.getAll('suppliersIds')).toEqual(['acme-sam']);
  });

  it('on the phone sends nothing until applied, then the copies, which become the filters', async () => {
    dispatch(openFilterPopup());
    dispatch(filterCasesByTypeMobile(0));
    dispatch(filterCasesByStatusMobile({ FINISHED: 5 }));
    // Gives a request sent too early time to reach the log before the log is expected to be empty.
    await pause(50);
    expect(firstPages()).toEqual([]);
    dispatch(applyMobileFilters(1));
    await settle();
    // Only the values of the status filter travel, so { FINISHED: 5 } arrives as the single text
    // "5".
    expect(firstPages().map((query) => [query.get('filter'), query.get('type'), query.getAll('statusValues')])).toEqual(
      [['1', '0', ['5']]],
    );
    expect(state()).toMatchObject({ isFilterPopupOpen: false, typeFilter: 0, statusFilter: { FINISHED: 5 } });
  });
});

describe('remembered filters', () => {
  it('store the seven keys with the SLA date as JSON text and the suppliers whole', async () => {
    const day = new Date(2027, 0, 5);
    dispatch(changeStartDate(day));
    dispatch(toggleSlaFilter());
    dispatch(changeSuppliersFilter([sam]));
    dispatch(saveDesktopFilters(2));
    expect(state().saveFilters).toBe(true);
    // Storage holds text only: no site filter is kept as "null", and no status filter as "-1",
    // which comes back as null below. The supplier is stored although its filter is off, so the
    // choice is not lost.
    expect(
      Object.fromEntries(
        ['saveFilters', 'filter', 'caseType', 'sites', 'status', 'slaDate', 'suppliers'].map((key) => [
          key,
          localStorage.getItem(key),
        ]),
      ),
    ).toEqual({
      saveFilters: '1',
      filter: '2',
      caseType: '1',
      sites: 'null',
      status: '-1',
      slaDate: JSON.stringify({ isChecked: true, value: day }),
      suppliers: JSON.stringify({ isChecked: false, value: [sam] }),
    });
    // JSON turns the date into ISO text, so it is parsed again and compared as an instant.
    expect(new Date(JSON.parse(localStorage.getItem('slaDate')!).value as string).getTime()).toBe(day.getTime());

    // A new sign-in brings them back, the day as a date.
    dispatch(getUserDetails());
    await recording.waitFor('AUTH_GET_USER_DETAILS_SUCCESS');
    expect(state().slaDateFilter).toEqual({ isChecked: true, value: day });
    expect(state().supplierFilter).toEqual({ isChecked: false, value: [sam] });
    expect(state().statusFilter).toBeNull();
  });

  it('on the phone are applied first, and forgetting them clears storage and the filters', async () => {
    dispatch(openFilterPopup());
    dispatch(changeStartDateMobile(new Date(2027, 1, 1)));
    dispatch(filterCasesByTypeMobile(2));
    dispatch(saveMobileFilters(0));
    await settle();
    // Saving from the phone applies the copies, which sends the one request; remembering them
    // sends none.
    expect(firstPages()).toHaveLength(1);
    expect(localStorage.getItem('caseType')).toBe('2');
    expect(state()).toMatchObject({ typeFilter: 2, saveFilters: true, isFilterPopupOpen: false });

    dispatch(forgetSavedFilters());
    // A removed key reads as null, unlike the text "null" stored for an empty site filter. The
    // type falls back to 1, not to 0 for all types.
    expect(localStorage.getItem('caseType')).toBeNull();
    expect(localStorage.getItem('saveFilters')).toBeNull();
    expect(state()).toMatchObject({ typeFilter: 1, saveFilters: false, sitesFilter: null });
    expect(recording.types()).toContain('FORGET_FILTER');
  });
});
