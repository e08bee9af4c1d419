/*
 * Checks the rules behind the change-status dialog: the right to add files, the button texts, the
 * length of the resolution, the treatment size limits and the provider list. The rules are plain
 * functions, so each is called directly with small objects, without a store, a server or a
 * rendered dialog. Most groups are tables whose rows feed a single check, so a new case is usually
 * one more row.
 */
import { describe, expect, it } from 'vitest';
import { USER_ROLE } from '../../core/auth/UserRecord';
import type { PickedFile } from '../../kit/files/PickedFile';
import { LANGUAGE_CODE } from '../../texts/locales';
import { CASE_STATUS } from '../caseCodes';
import { filterProviderOptions } from './providerOptions';
import {
  getStatusButtonKeys,
  isResolutionTooLong,
  mayAddFiles,
  oversizedTreatmentFileMessages,
  pickedFileSize,
} from './changeStatusRules';

/**
 * The rule looks a provider up here by first and last name with one blank between, then compares
 * the id, so the names in the rows below have to match these entries.
 */
const users = [
  { id: 'u-sam', firstName: 'Sam', lastName: 'Carter' },
  { id: 'u-kim', firstName: 'Kim', lastName: 'Lo' },
];

describe('who may add files to a status change', () => {
  // The rows spread this user and change what they test. The id 'x' belongs to nobody in the list,
  // so there the role alone decides.
  const provider = { id: 'u-sam', role: USER_ROLE.SERVICE_PROVIDER, deleteFilesInOrg: false };
  it.each([
    ["the case's provider by full name", provider, 'Sam Carter', CASE_STATUS.BeingProcessed, true],
    ['another provider', { ...provider, id: 'u-kim' }, 'Sam Carter', CASE_STATUS.BeingProcessed, false],
    ['a provider of an unknown name', provider, 'Sam  Carter', CASE_STATUS.BeingProcessed, false],
    [
      'a site manager of any case',
      { ...provider, id: 'x', role: USER_ROLE.SITE_MANAGER },
      '',
      CASE_STATUS.BeingProcessed,
      true,
    ],
    [
      'an admin on a case in progress',
      { ...provider, id: 'x', role: USER_ROLE.ADMIN },
      '',
      CASE_STATUS.IN_PROGRESS,
      true,
    ],
    [
      'an admin where files go on closing, on a case in progress',
      { id: 'x', role: USER_ROLE.ADMIN, deleteFilesInOrg: true },
      '',
      CASE_STATUS.IN_PROGRESS,
      false,
    ],
    ['the provider where files go, on an open case', { ...provider, deleteFilesInOrg: true }, 'Sam Carter', 1, true],
    ['a queue manager', { ...provider, id: 'x', role: USER_ROLE.QUEUE_MANAGER }, '', CASE_STATUS.BeingProcessed, false],
  ])('%s: %s', (_name, user, internalProvider, status, allowed) => {
    // A name with two blanks finds no entry, and neither does the empty one, so no id can match.
    // The in-progress check runs before the role checks, which is why even an admin is refused
    // where files are deleted.
    expect(mayAddFiles({ status, internalProvider }, user, users)).toBe(allowed);
  });
});

describe('the status buttons', () => {
  it.each([
    [LANGUAGE_CODE.HEBREW, 'kelvo', 'CASES_CHANGE_STATUS_DIALOG_MARK_AS_CLOSED_KELVO'],
    [LANGUAGE_CODE.ENGLISH, 'kelvo', 'CASES_CHANGE_STATUS_DIALOG_MARK_AS_CLOSED'],
    [LANGUAGE_CODE.HEBREW, 'acme', 'CASES_CHANGE_STATUS_DIALOG_MARK_AS_CLOSED'],
  ])('locale %s in %s', (locale, organizationName, closed) => {
    // Language and organisation must both match; the second and third rows each break one of the
    // two conditions.
    expect(getStatusButtonKeys({ locale, organizationName }).closed).toBe(closed);
  });

  it('counts the resolution in UTF-16 code units', () => {
    expect(isResolutionTooLong('x'.repeat(100))).toBe(false);
    expect(isResolutionTooLong('x'.repeat(101))).toBe(true);
    // The emoji is one character on screen but two code units: 99 + 2 = 101, one over the limit.
    expect(isResolutionTooLong(`${'x'.repeat(99)}😀`)).toBe(true);
    expect(isResolutionTooLong(null)).toBe(false);
  });
});

describe('the treatment size limits', () => {
  // The two limits differ, so the number of refused files shows which one was taken: 50 passes at
  // 100 and fails at 10.
  const limits = { treatmentFileSizeStatusInProgress: 100, treatmentFileSizeStatusClose: 10 };
  // The blob is empty on purpose: measuring it instead of the stated size would give 0 and refuse
  // nothing.
  const chosen = (size: number): PickedFile => ({ id: `c${size}`, name: 'a.pdf', size, getFile: () => new Blob() });
  // A camera photo has no size of its own; its data has one.
  const photo = (bytes: number): PickedFile => ({
    id: `p${bytes}`,
    name: 'Attachment.jpeg',
    getFile: () => new Blob([new Uint8Array(bytes)]),
  });

  it.each([
    ['a regular case skips them', 0, CASE_STATUS.FINISHED, [chosen(50)], 0],
    [
      'closing takes the close limit, once per file',
      100000000,
      CASE_STATUS.FINISHED,
      [chosen(50), chosen(11), chosen(10)],
      2,
    ],
    ['in progress takes its own limit', 100000000, CASE_STATUS.IN_PROGRESS, [chosen(50), chosen(101)], 1],
    ['a photo is measured by its data', 100000001, CASE_STATUS.FINISHED, [photo(11), photo(3)], 1],
  ])('%s', (_name, agreementType, target, files, refused) => {
    // On closing with a limit of 10, the files of 50 and 11 are refused and the one of exactly 10
    // passes, since the comparison is strict. Agreement type 0 returns an empty list before any
    // limit is read.
    const keys = oversizedTreatmentFileMessages(files, { agreementType }, target, limits);
    expect(keys).toHaveLength(refused);
    // The key depends on the target status and not on the file, so the refused files share one;
    // the set is empty when nothing is refused.
    expect(new Set(keys).size).toBeLessThanOrEqual(1);
  });

  it('reads a photo size from its blob', () => {
    expect(pickedFileSize(photo(7))).toBe(7);
    expect(pickedFileSize(chosen(3))).toBe(3);
  });
});

describe('the provider options', () => {
  // Ids run from p0 to p39, more than the 30 on offer, so the cut at the limit shows.
  const options = Array.from({ length: 40 }, (_, index) => ({ id: `p${index}`, fullName: `Provider ${index}` }));
  it.each([
    ['the first 30 for no text', '', null, 30, 'p29'],
    ['the chosen one joins as the 31st when it matches', '', options[35]!, 31, 'p35'],
    ['the chosen one is not doubled', 'provider 3', options[3]!, 11, 'p39'],
    ['the chosen one stays out when it does not match', 'provider 1', options[35]!, 11, 'p19'],
  ])('%s', (_name, text, chosen, count, last) => {
    // The text 'provider 3' matches number 3 and 30 to 39, which makes 11 and ends at p39;
    // 'provider 1' matches 1 and 10 to 19 and ends at p19. Empty text matches every name, so the
    // cut leaves p0 to p29 and p35 is appended.
    const offered = filterProviderOptions(options, text, chosen);
    expect(offered).toHaveLength(count);
    expect(offered.at(-1)?.id).toBe(last);
  });
});
