/*
 * Drives the whole settings page, with the parking tab included, against a real store and checks
 * what is drawn, which requests are sent and where the router ends up. The common path is
 * openSettings: it sets the width, builds a signed-in store, replaces the store's dispatch by one
 * that collects requests, and renders. Tests then act on the page through element ids and roles
 * and look at the collected requests or the router's path. The build's settings are a shared
 * object that some tests change, so they are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { isApiCall, type ApiCall } from '../api/ApiCall';
import { renderWithStore, setViewportWidth, signedInStore, userRecord } from '../../testing/renderHelpers';
import type { UserRecord } from '../auth/UserRecord';
import type { AppDispatch, AppStore, AppThunk } from '../store/storeTypes';
import { buildSettings } from '../../buildSettings';
import { LOCALIZATION_CHANGE_LOCALE } from '../localization/localizationActionTypes';
// The page as the app mounts it, with the parking feature's tab.
import { SettingsPageWithParking as SettingsPage } from '../../app/routes/SettingsPageWithParking';
import { loadLocale } from '../localization/localeAssets';

// Screens are drawn in a locale only once it is loaded.
beforeAll(() => loadLocale('he-IL'));

/**
 * A shallow copy taken before any test runs; afterEach writes these values back over the shared
 * object.
 */
const savedSettings = { ...buildSettings };
const WIDE = 1300;
const PHONE = 400;

afterEach(() => {
  Object.assign(buildSettings, savedSettings);
  // The width set by one test must not reach the next. The cast makes matchMedia optional, which
  // TypeScript requires of a deleted property.
  delete (window as { matchMedia?: unknown }).matchMedia;
});

/** Keeps the requests the page sends instead of sending them. */
function captureRequests(store: AppStore): ApiCall[] {
  const sent: ApiCall[] = [];
  // Kept so that everything which is not a request still reaches the reducers and the router.
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    // Thunks are run here with the replaced dispatch, so a request sent from inside a thunk is
    // collected as well. Passed on to the old dispatch, it would get past this check.
    if (typeof action === 'function') return (action as AppThunk<unknown>)(store.dispatch, store.getState);
    if (isApiCall(action)) {
      sent.push(action);
      // The page goes home only when its send yields something truthy, so the request is handed
      // back as the result.
      return action;
    }
    return dispatch(action as never);
  }) as AppDispatch;
  return sent;
}

/**
 * The user's fields are spread last and so win over the defaults, even when a test passes
 * undefined to take a field away.
 */
function openSettings(user: Partial<UserRecord> = {}, width = WIDE, locale = 'en-US') {
  setViewportWidth(width);
  const store = signedInStore(
    userRecord({ yomiFullName: 'Dana Levin', phonePrefix: '054', phoneNumber: '1234567', ...user }),
    '/settings',
  );
  // The locale is set in the store and also given to renderWithStore below, so both sides agree on
  // it.
  store.dispatch({ type: LOCALIZATION_CHANGE_LOCALE, locale });
  // This has to come before the render, so that the components are drawn with the replaced
  // dispatch.
  const sent = captureRequests(store);
  renderWithStore(store, <SettingsPage />, locale);
  return { store, sent };
}

/**
 * queryAllByRole gives an empty array when there are no tabs, where getAllByRole would throw; the
 * test of the empty bar relies on that.
 */
const tabs = () => screen.queryAllByRole('tab');
const content = () => document.getElementById('settings-tab-content')!;
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const typeInto = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const pathname = (store: AppStore) => store.getState().router.location?.pathname;

/** Opens a select and picks the entry with this text. */
function pick(selectId: string, entry: string) {
  // The select opens on mousedown, not on click. Its list is then found by role in the whole
  // document, which assumes that one list is open at a time.
  fireEvent.mouseDown(document.getElementById(selectId)!);
  fireEvent.click(within(screen.getByRole('listbox')).getByText(entry));
}

describe('the tab bar', () => {
  it('shows titles without icons from the md width up, in order, the first selected', () => {
    openSettings({ hasParkingModule: true });
    expect(tabs().map((tab) => tab.textContent)).toEqual([
      'Details',
      'Language',
      'Security',
      'Notifications',
      'Parking',
    ]);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(tabs()[0]!.querySelector('svg')).toBeNull();
    expect(document.getElementById('details-form')).toBeInTheDocument();
  });

  it('shows icons alone on a phone, named by their titles', () => {
    openSettings({ hasParkingModule: true }, PHONE);
    // The titles are gone from the text but stay as accessible names, which the lookup of
    // "Parking" by name below confirms.
    expect(tabs().map((tab) => tab.textContent)).toEqual(['', '', '', '', '']);
    expect(tabs().every((tab) => tab.querySelector('svg'))).toBe(true);
    expect(screen.getByRole('tab', { name: 'Parking' })).toBeInTheDocument();
  });

  it('without any flag shows an empty bar and no content', () => {
    Object.assign(buildSettings, {
      showDetailsTab: false,
      showLanguagesTab: false,
      showSecurityTab: false,
      showNotificationsTab: false,
    });
    // The flags must be changed before this call, because the page fixes its tab names at the
    // first drawing.
    openSettings({ hasParkingModule: false });
    expect(tabs()).toHaveLength(0);
    expect(content()).toBeEmptyDOMElement();
  });

  it('with only the language and parking flags, the language tab comes first and the second is parking', () => {
    Object.assign(buildSettings, { showDetailsTab: false, showSecurityTab: false, showNotificationsTab: false });
    openSettings({ hasParkingModule: true });
    expect(tabs().map((tab) => tab.textContent)).toEqual(['Language', 'Parking']);
    expect(document.getElementById('languages-form')).toBeInTheDocument();
    // Index 1 means parking here because the names are built from the shown tabs alone. In a full
    // bar the same index is the language tab.
    fireEvent.click(tabs()[1]!);
    expect(document.getElementById('parking-tab')).toBeInTheDocument();
    expect(document.getElementById('languages-form')).toBeNull();
  });

  it('covers the content with the dark overlay while a request runs', () => {
    const { store } = openSettings();
    expect(screen.queryByTestId('settings-loading')).toBeNull();
    act(() => {
      // The action goes in without a real request behind it, so no answer follows and the page
      // stays in the loading state for the checks below.
      store.dispatch({ type: 'CHANGE_CONTACT_DETAILS_REQUESTED' });
    });
    expect(screen.getByTestId('settings-loading')).toHaveClass('loading-overlay-dark-bg');
    // The tab stays drawn below it, with what the user typed.
    expect(input('settings-full-name').value).toBe('Dana Levin');
  });
});

describe('the details tab', () => {
  it('shows the user record, and saving sends the prefix and the number joined, then goes home', () => {
    const { store, sent } = openSettings();
    expect(input('settings-full-name').value).toBe('Dana Levin');
    typeInto('settings-full-name', 'Dana L');
    pick('settings-phone-prefix', '052');
    // Eight digits pass here because their value is 1, while "10000000" in the next test is
    // refused: the limit is on the value, not on the length. The leading zeros are kept, so "052"
    // and "00000001" give "05200000001".
    typeInto('settings-phone-number', '00000001');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent.map(({ url, body }) => ({ url, body }))).toEqual([
      { url: '/api/User/settings/contactDetails', body: { fullName: 'Dana L', phoneNumber: '05200000001' } },
    ]);
    // No answer has come for the request at this point; the page leaves as soon as it is sent.
    expect(pathname(store)).toBe('/home');
  });

  it.each([
    ['a name of 201 characters', 'settings-full-name', 'x'.repeat(201), 'Dana Levin'],
    ['a number above 9999999', 'settings-phone-number', '10000000', '1234567'],
  ])('refuses %s', (_name, id, typed, kept) => {
    openSettings();
    typeInto(id, typed);
    // The input shows the value from the store, so a refused change leaves the earlier text
    // standing.
    expect(input(id).value).toBe(kept);
  });

  it('keeps a name of 200 characters', () => {
    openSettings();
    typeInto('settings-full-name', 'y'.repeat(200));
    expect(input('settings-full-name').value).toHaveLength(200);
  });

  it.each([
    ['the choose entry clears the number', 'Choose:', ''],
    ['no prefix sends the number alone', '', '1234567'],
  ])('%s', (_name, prefix, phoneNumber) => {
    // The two cases start differently: the first has the prefix 054 and then picks the choose
    // entry, the second has no prefix from the start. Only the first loses its number.
    const { sent } = openSettings({ phonePrefix: prefix === 'Choose:' ? '054' : '' });
    if (prefix === 'Choose:') pick('settings-phone-prefix', 'Choose:');
    // Submitting the form directly takes the same path as pressing Enter in a field.
    fireEvent.submit(document.getElementById('details-form')!);
    expect(sent[0]?.body).toEqual({ fullName: 'Dana Levin', phoneNumber });
  });

  it('lists the choose entry once, in the current language, then the seven prefixes', () => {
    openSettings({}, WIDE, 'he-IL');
    fireEvent.mouseDown(document.getElementById('settings-phone-prefix')!);
    const entries = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    // Eight entries in all. The first is translated, so the page has to recognise it by the text
    // of the current language.
    expect(entries).toEqual(['בחירה:', '050', '052', '053', '054', '055', '057', '058']);
  });

  it('a prefix outside the list shows the placeholder and is sent back as it is', () => {
    // "+972" is not among the seven entries, so the select has nothing to show as chosen, yet the
    // prefix stays in the form and is joined as usual: "+972" and "541234567" give
    // "+972541234567".
    const { sent } = openSettings({ phonePrefix: '+972', phoneNumber: '541234567' });
    expect(document.getElementById('settings-phone-prefix')).toHaveTextContent('בחר קידומת');
    fireEvent.submit(document.getElementById('details-form')!);
    expect(sent[0]?.body).toEqual({ fullName: 'Dana Levin', phoneNumber: '+972541234567' });
  });

  it('sends nothing while the user record carried no name and none was typed', () => {
    const { store, sent } = openSettings({ yomiFullName: undefined });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The page's saveContactDetails would turn a missing name into an empty text and send it, so
    // the refusal has to come before it is called.
    expect(sent).toEqual([]);
    expect(pathname(store)).toBe('/settings');
  });
});

describe('the language tab', () => {
  function openLanguageTab(locale = 'en-US') {
    const opened = openSettings({}, WIDE, locale);
    // With all the default tabs shown, index 1 is the language tab; a test that hides the details
    // tab could not use this helper.
    fireEvent.click(tabs()[1]!);
    return opened;
  }

  it('names the current language and offers all seven; Save waits for another language', () => {
    const { store, sent } = openLanguageTab();
    expect(document.getElementById('settings-current-language')).toHaveTextContent('English US');
    // The element is looked up once and used after later redraws, which works because React keeps
    // the same button and changes its attributes.
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.mouseDown(document.getElementById('settings-locale')!);
    const names = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(names).toEqual(['English US', 'עברית', 'العربية', 'Español', 'русский', 'Français', 'Deutsch']);
    // Picking the language already in use counts as no change, so Save stays disabled.
    fireEvent.click(screen.getByRole('option', { name: 'English US' }));
    expect(save).toBeDisabled();

    pick('settings-locale', 'עברית');
    expect(save).toBeEnabled();
    fireEvent.click(save);
    // The request carries a numeric code and not the locale's name; the page converts it just
    // before sending.
    expect(sent.map(({ url, body }) => ({ url, body }))).toEqual([
      { url: '/api/User/settings/locale', body: { locale: 100000003 } },
    ]);
    expect(pathname(store)).toBe('/home');
  });

  it("offers the organisation's languages; one outside ours shows as unknown and saves English", () => {
    // Set before the page is drawn, since the list is read from the build's settings during the
    // render. The blank after the comma is trimmed away, leaving "he-IL" and "xx-XX".
    buildSettings.organizationLocales = 'he-IL, xx-XX';
    const { sent } = openLanguageTab('he-IL');
    fireEvent.mouseDown(document.getElementById('settings-locale')!);
    const names = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(names).toEqual(['עברית', 'Unknown Language']);
    fireEvent.click(screen.getByRole('option', { name: 'Unknown Language' }));
    fireEvent.submit(document.getElementById('languages-form')!);
    // A locale without a code of its own does not stop the save; it falls back to the code for
    // English.
    expect(sent[0]?.body).toEqual({ locale: 100000000 });
  });
});

describe('the security tab', () => {
  function openSecurityTab() {
    const opened = openSettings();
    // Index 2 is the security tab as long as the details and language tabs are both shown before
    // it.
    fireEvent.click(tabs()[2]!);
    return opened;
  }
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
  const MUST_CONTAIN = 'Use 8 or more characters with a mix of numbers, capital and lowercase letters.';
  const NO_MATCH = 'New passwords do not match.';

  it('sends a valid change and stays on the page', () => {
    const { store, sent } = openSecurityTab();
    typeInto('settings-old-password', 'demo1234');
    typeInto('settings-new-password', 'Brand9New');
    typeInto('settings-new-password-repeat', 'Brand9New');
    submit();
    expect(sent.map(({ url, body }) => ({ url, body }))).toEqual([
      { url: '/api/User/settings/changePassword', body: { oldPassword: 'demo1234', newPassword: 'Brand9New' } },
    ]);
    // Unlike the details and language tabs, a password change does not lead home.
    expect(pathname(store)).toBe('/settings');
  });

  it('ignores a second Enter while the change is under way, and sends again once it is answered', () => {
    const { store, sent } = openSecurityTab();
    const fill = () => {
      typeInto('settings-old-password', 'demo1234');
      typeInto('settings-new-password', 'Brand9New');
      typeInto('settings-new-password-repeat', 'Brand9New');
    };
    fill();
    const form = document.getElementById('security-form')!;
    // The collected request is not sent on, so nothing marks it as running by itself. The dispatch
    // of its onRequest action below does that, and without it the second submit would go through.
    fireEvent.submit(form);
    // What the request layer does as it sends.
    act(() => void store.dispatch(sent[0]!.onRequest!() as never));
    // Enter and the button are both tried, and neither may add a second request.
    fireEvent.submit(form);
    submit();
    expect(sent).toHaveLength(1);

    // A failure ends the pending state just as a success would, so the form can be sent again.
    act(() => void store.dispatch({ type: 'CHANGE_PASSWORD_FAILURE' }));
    // Filled in again so that the form is valid whatever the failure did to the fields.
    fill();
    fireEvent.submit(form);
    expect(sent).toHaveLength(2);
  });

  it('refuses an empty form and marks the old password and the repeat', () => {
    const { sent } = openSecurityTab();
    submit();
    expect(sent).toEqual([]);
    // The refused submit raises the dirty flags, which marks these two fields although neither was
    // ever left.
    expect(input('settings-old-password')).toHaveAttribute('aria-invalid', 'true');
    expect(input('settings-new-password-repeat')).toHaveAttribute('aria-invalid', 'true');
    // Both password fields are empty and therefore equal, so the repeat is marked for being empty,
    // without the mismatch text.
    expect(screen.queryByText(NO_MATCH)).toBeNull();
  });

  // Each password breaks a single rule. "Brand9New" has 9 characters, so 22 more make 31, one
  // above the limit of thirty.
  it.each([
    ['a password without an upper-case letter', 'brand9new'],
    ['a password with a sign', 'Brand9New!'],
    ['a password longer than thirty characters', `Brand9New${'x'.repeat(22)}`],
  ])('refuses %s with the rule under the field', (_name, password) => {
    const { sent } = openSecurityTab();
    typeInto('settings-old-password', 'demo1234');
    typeInto('settings-new-password', password);
    // The repeat is the same text, so a mismatch cannot be the reason for the refusal.
    typeInto('settings-new-password-repeat', password);
    expect(screen.getByText(MUST_CONTAIN)).toBeInTheDocument();
    expect(input('settings-new-password')).toHaveAttribute('aria-invalid', 'true');
    submit();
    expect(sent).toEqual([]);
  });

  it('shows the mismatch once the repeat was left', () => {
    openSecurityTab();
    typeInto('settings-new-password', 'Brand9New');
    typeInto('settings-new-password-repeat', 'Brand9Ne');
    // typeInto fires a change and no blur, so the repeat is not dirty yet and the difference stays
    // unmentioned.
    expect(screen.queryByText(NO_MATCH)).toBeNull();
    fireEvent.blur(input('settings-new-password-repeat'));
    expect(screen.getByText(NO_MATCH)).toBeInTheDocument();
  });
});
