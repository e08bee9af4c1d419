/*
 * Checks the pure rules of the details and terms steps with tables of inputs and expected results,
 * needing neither store nor server. Many rows sit on a boundary or on the order of two checks, so
 * a changed limit or a reordered condition shows up as one failing row. The details check starts
 * from a complete form and replaces a few fields per row, which ties each result to that change.
 */
import { describe, expect, it } from 'vitest';
import { USER_ROLE } from '../core/auth/UserRecord';
import type { BuildingRecord } from '../core/reference/referenceRecords';
import {
  acceptsPhoneNumber,
  canConfirmTerms,
  checkDetails,
  filterBuildings,
  getBuildingMessage,
  isValidIdentityNumber,
  readRoomLabel,
  showsContactBlock,
  type DetailsCheckInputs,
} from './newCaseForm';

// For 123456782 the first eight digits, weighted 1, 2, 1, 2 and so on, give 1, 4, 3, 8, 5, 3, 7
// and 7, where 12 became 3 and 16 became 7. They add up to 38, so the check digit is 2. Ten
// digits, letters, spaces and an empty text fail the pattern before any sum is made.
describe('isValidIdentityNumber', () => {
  it.each([
    ['123456782', true],
    ['000000018', true],
    // A weighted sum that is a multiple of 10 with a last digit of 0.
    ['000000190', true],
    // The weights start at the first digit, however short the number.
    ['19', true],
    ['18', false],
    ['123456789', false],
    ['1234567820', false],
    ['12a', false],
    ['', false],
    [' 123456782', false],
    [null, false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidIdentityNumber(text)).toBe(valid);
  });
});

describe('filterBuildings', () => {
  // The last building lies beyond the limit of 20, so with an empty text it can appear only by
  // being the chosen one.
  const buildings: BuildingRecord[] = Array.from({ length: 25 }, (_, index) => ({
    id: `b${index}`,
    name: index === 24 ? 'Annex Tower' : `Tower ${index}`,
    floors: [],
  }));

  it('offers the first 20 for an empty text, and the chosen one after them', () => {
    const found = filterBuildings(buildings, '', buildings[24]);
    expect(found).toHaveLength(21);
    expect(found.at(-1)!.id).toBe('b24');
  });

  it('matches without regard to case, in list order, and leaves out a chosen one that does not match', () => {
    expect(filterBuildings(buildings, 'annex', undefined).map((building) => building.id)).toEqual(['b24']);
    // The text matches Tower 1 and Tower 10 to 19, eleven in all; Annex Tower holds no "tower 1"
    // and stays out although chosen.
    expect(filterBuildings(buildings, 'tower 1', buildings[24]).map((building) => building.id)).toEqual([
      'b1',
      ...Array.from({ length: 10 }, (_, index) => `b${10 + index}`),
    ]);
    // Tower 2 is both a match and the chosen one, and must not be listed twice.
    expect(filterBuildings(buildings, 'tower 2', buildings[2]).filter((b) => b.id === 'b2')).toHaveLength(1);
  });
});

// The second label has backslashes before its quotes, which are stripped before parsing. The
// locale is cut to two letters, so he-IL looks for "he" and finds none in the third row.
describe('readRoomLabel', () => {
  it.each([
    ['{"en":"Desk","he":"עמדה"}', 'en-US', 'Desk'],
    ['{\\"en\\":\\"Desk\\"}', 'en-US', 'Desk'],
    ['{"en":"Desk"}', 'he-IL', null],
    ['not json', 'en-US', null],
    [null, 'en-US', null],
  ])('%j in %s gives %j', (label, locale, expected) => {
    expect(readRoomLabel(label, locale)).toBe(expected);
  });
});

// For the two roles that get it, the lock message comes before the dirty test; other roles fall
// through to that test even when locked. A chosen building silences both messages.
describe('the building message', () => {
  const building: BuildingRecord = { id: 'b', name: 'B', floors: [] };
  it.each([
    [USER_ROLE.END_USER, true, false, 'EXTRA_BUILDING_IS_DISABLED'],
    [USER_ROLE.SERVICE_PROVIDER, true, false, 'EXTRA_BUILDING_IS_DISABLED'],
    [USER_ROLE.QUEUE_MANAGER, true, false, null],
    [USER_ROLE.SITE_MANAGER, true, true, 'EXTRA_BUILDING_IS_REQUIRED'],
    [USER_ROLE.END_USER, false, true, 'EXTRA_BUILDING_IS_REQUIRED'],
  ])('role %s, locked %s, dirty %s: %s', (role, locked, dirty, expected) => {
    expect(getBuildingMessage(undefined, locked, role, dirty)).toBe(expected);
    expect(getBuildingMessage(building, locked, role, dirty)).toBeNull();
  });
});

describe('checkDetails', () => {
  // The empty number and description are fine here because the sub-category is no declaration and
  // no description is demanded.
  const complete: DetailsCheckInputs = {
    tempUser: { id: 'u', displayName: 'U' },
    building: { id: 'b', name: 'B', floors: [] },
    floor: { id: 'f' },
    room: '12',
    subCategory: { id: 's', name: 'S' },
    identityNumber: '',
    description: '',
  };
  // A non-empty formDescription is what makes this a declaration form; the flag then asks for the
  // number.
  const declaration = { id: 'd', name: 'D', formDescription: 'I declare', shouldDisplayIdentityNumber: true };

  // The last row turns the number off on purpose: that check runs before the description one and
  // would otherwise answer first.
  it.each<[string, Partial<DetailsCheckInputs>, string]>([
    ['complete', {}, 'ok'],
    ['empty room', { room: '' }, 'missing-fields'],
    ['no user', { tempUser: null }, 'missing-fields'],
    ['200 characters', { description: 'x'.repeat(200) }, 'ok'],
    ['201 characters', { description: 'x'.repeat(201) }, 'too-long'],
    ['declaration without a number', { subCategory: declaration }, 'invalid-identity-number'],
    [
      'declaration with a bad number',
      { subCategory: declaration, identityNumber: '123456789' },
      'invalid-identity-number',
    ],
    ['declaration with a good number', { subCategory: declaration, identityNumber: '123456782' }, 'ok'],
    // The field is drawn only on a declaration form, so nothing else can ask for it.
    [
      'number asked for outside a declaration',
      { subCategory: { id: 's', name: 'S', shouldDisplayIdentityNumber: true } },
      'ok',
    ],
    ['mandatory description left empty', { caseDescriptionMandatory: true }, 'missing-description'],
    [
      'mandatory description on a declaration',
      { caseDescriptionMandatory: true, subCategory: { ...declaration, shouldDisplayIdentityNumber: false } },
      'ok',
    ],
  ])('%s: %s', (_name, change, expected) => {
    expect(checkDetails({ ...complete, ...change })).toBe(expected);
  });
});

describe('the terms step', () => {
  // One missing value out of three is enough to show the block, but only when the flag is exactly
  // true; a user without the flag never sees it.
  it.each([
    [{ shouldDisplayContactDetails: true, yomiFullName: 'A', phoneNumber: '1', phonePrefix: '054' }, false],
    [{ shouldDisplayContactDetails: true, yomiFullName: 'A', phoneNumber: '', phonePrefix: '054' }, true],
    [{ shouldDisplayContactDetails: true, yomiFullName: 'A', phonePrefix: '054' }, true],
    [{ shouldDisplayContactDetails: false, yomiFullName: '' }, false],
    [{ yomiFullName: '' }, false],
  ])('contact block for %j: %s', (user, shown) => {
    expect(showsContactBlock(user)).toBe(shown);
  });

  const empty = { fullName: '', phonePrefix: '', phoneNumber: '' };
  it.each([
    [true, true, empty, false],
    [true, true, { fullName: 'A', phonePrefix: '054', phoneNumber: '1234567' }, true],
    [true, false, empty, true],
    // A hidden block asks for nothing, or an organisation that hides it could never confirm.
    [false, true, empty, true],
  ])('block shown %s, ticked %s, %j: %s', (shown, ticked, contact, confirms) => {
    expect(canConfirmTerms(shown, ticked, contact)).toBe(confirms);
  });

  // An empty text is kept so the field can be cleared. 12e3 would read as 12000, below the
  // maximum, so it is the digits-only pattern that rejects it.
  it.each([
    ['9999999', true],
    ['10000000', false],
    ['', true],
    ['12e3', false],
  ])('phone number %j kept: %s', (text, kept) => {
    expect(acceptsPhoneNumber(text)).toBe(kept);
  });
});
