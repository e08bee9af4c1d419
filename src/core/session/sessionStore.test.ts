/*
 * Exercises the session, OpenID and case-filter stores against the test environment's local
 * storage, checking both the raw text written and the values read back. The session store also
 * keeps a copy in memory, so a test that means to read storage must first have that copy dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearCaseFilters,
  clearSession,
  forgetSessionCopy,
  getNotFirstLogin,
  getSession,
  loadCaseFilters,
  saveCaseFilters,
  saveSession,
  setNotFirstLogin,
} from './sessionStore';
import { getAdLogin, removeAdLogin, saveAdLogin } from './adLoginStore';

// Clearing storage alone would leave the in-memory copy to the next test; clearSession resets
// both.
afterEach(() => {
  clearSession();
});

describe('the session record', () => {
  it('round-trips the four fields in order under "t"', () => {
    saveSession('acme', 'access', 'refresh', 1767225600000);
    // Comparing the raw text pins the field order too, which a comparison of parsed objects would
    // not notice.
    expect(localStorage.getItem('t')).toBe(
      '{"company":"acme","token":"access","refreshToken":"refresh","expiry":1767225600000}',
    );
    // Without this, getSession would return the object just saved and prove nothing about parsing.
    forgetSessionCopy();
    expect(getSession()).toEqual({ company: 'acme', token: 'access', refreshToken: 'refresh', expiry: 1767225600000 });
  });

  // JSON.stringify leaves out undefined fields, so the company key is absent rather than null.
  it('stores a record without company when none is given', () => {
    saveSession(undefined, 'access', 'refresh', 5);
    expect(JSON.parse(localStorage.getItem('t')!)).toEqual({ token: 'access', refreshToken: 'refresh', expiry: 5 });
  });

  it('reads storage only while not loaded', () => {
    const read = vi.spyOn(Storage.prototype, 'getItem');
    // Finding nothing counts as loaded: the copy turns from undefined to null, and the save then
    // replaces it without a read. That makes one read of "t" for two calls.
    expect(getSession()).toBeNull();
    saveSession('acme', 'new', 'refresh', 1);
    expect(getSession()?.token).toBe('new');
    expect(read.mock.calls.filter(([key]) => key === 't')).toHaveLength(1);

    // Clearing sets the copy back to undefined, so the next call reads storage a second time.
    clearSession();
    expect(getSession()).toBeNull();
    expect(read.mock.calls.filter(([key]) => key === 't')).toHaveLength(2);
    expect(localStorage.length).toBe(0);
  });

  // The first text fails to parse; the other two are valid JSON but no plain object.
  it.each(['not json', '"text"', '[1]'])('treats a stored %j as no record', (stored) => {
    localStorage.setItem('t', stored);
    expect(getSession()).toBeNull();
  });
});

describe('the OpenID record', () => {
  // adSilentLogin chooses its path by whether the name is empty.
  it('stores a missing user name as the empty text', () => {
    saveAdLogin('globex', 'client', 'https://id.example/oidc');
    expect(getAdLogin()).toEqual({
      company: 'globex',
      clientId: 'client',
      authority: 'https://id.example/oidc',
      username: '',
    });
    saveAdLogin('globex', 'client', 'https://id.example/oidc', 'olivia@globex.example');
    expect(getAdLogin()?.username).toBe('olivia@globex.example');
    removeAdLogin();
    expect(getAdLogin()).toBeNull();
  });
});

describe('the device flags and filters', () => {
  it('keeps the first-login flag as JSON text', () => {
    expect(getNotFirstLogin()).toBeNull();
    setNotFirstLogin(true);
    expect(localStorage.getItem('isNotFirstLogin')).toBe('true');
    // The text "true" is valid JSON, so the flag comes back as a boolean.
    expect(getNotFirstLogin()).toBe(true);
  });

  it('gives all seven filters null when nothing is saved', () => {
    expect(loadCaseFilters()).toEqual({
      saveFilters: null,
      filter: null,
      caseType: null,
      sites: null,
      status: null,
      slaDate: null,
      suppliers: null,
    });
  });

  it('saves the filters and restores them, the SLA date as the same instant', () => {
    const due = new Date('2026-03-04T10:30:00.000Z');
    // JSON turns the date into ISO text, and loading has to build a Date from it again.
    saveCaseFilters(
      2,
      1,
      ['site-1'],
      { OPEN: 100000000 },
      { isChecked: true, value: due },
      { isChecked: false, value: [{ id: 'p1', firstName: 'Pat', lastName: 'Lee' }] },
    );
    expect(localStorage.getItem('filter')).toBe('2');
    const restored = loadCaseFilters();
    // saveFilters is no argument above; saving sets it to 1 by itself.
    expect(restored).toMatchObject({
      saveFilters: 1,
      filter: 2,
      caseType: 1,
      sites: ['site-1'],
      status: { OPEN: 100000000 },
      suppliers: { isChecked: false, value: [{ id: 'p1', firstName: 'Pat', lastName: 'Lee' }] },
    });
    expect(restored.slaDate?.value).toBeInstanceOf(Date);
    expect(restored.slaDate?.value.getTime()).toBe(due.getTime());
  });

  it('stores no status choice as -1, and forgets the seven keys', () => {
    saveCaseFilters(1, 0, null, null, null, null);
    // A null would read the same as nothing saved, so "no status filter" needs a value of its own.
    expect(loadCaseFilters().status).toBe(-1);
    // The one key that must survive: the final length of 1 shows the filter keys gone and this
    // flag kept.
    setNotFirstLogin(true);
    clearCaseFilters();
    expect(loadCaseFilters().saveFilters).toBeNull();
    expect(localStorage.length).toBe(1);
  });
});
