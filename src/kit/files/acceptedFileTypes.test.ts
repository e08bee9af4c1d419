/*
 * Pins the accept lists letter for letter and then runs file types through the refusal check. Each
 * type in the table is judged against both the case pickers' list and the work plan's list, since
 * the two differ on audio, video, plain text and XML. The last cases leave the type empty or
 * contradict it with a file name, to fix which of the two decides.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCEPTED_ATTACHMENT_TYPES,
  ADD_FILE_INPUT_ACCEPT,
  isFileTypeRefused,
  WORK_PLAN_ACCEPTED_FILE_TYPES,
} from './acceptedFileTypes';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('accepted file types', () => {
  it('are written exactly as the file inputs expect them', () => {
    // Spelled out in full rather than derived, so even a lost blank before ".xls" fails here.
    expect(ADD_FILE_INPUT_ACCEPT).toBe('image/*,audio/*,video/*,.pdf,.xlsx, .xls,.doc,.docx,.xml,application/msword');
    expect(ACCEPTED_ATTACHMENT_TYPES).toEqual(['image/*,.pdf,.xlsx, .xls,.doc,.docx,.xml,application/msword']);
    expect(WORK_PLAN_ACCEPTED_FILE_TYPES.join(',')).toBe('image/*,audio/*,video/*,.xls,.xlsx,.doc,.docx,.txt,.pdf');
  });

  // "text/xml" shows why extensions are matched both ways: ".xml" stands for "application/xml" by
  // name, but the extensions of "text/xml" also include "xml", so the case pickers admit it. The
  // work plan has no ".xml" and refuses both.
  it.each([
    // type, case pickers refuse, work plan refuses
    ['image/jpeg', false, false],
    ['image/png', false, false],
    ['application/pdf', false, false],
    [XLSX, false, false],
    // The extension after the blank still counts.
    ['application/vnd.ms-excel', false, false],
    ['application/msword', false, false],
    [DOCX, false, false],
    ['text/xml', false, true],
    ['application/xml', false, true],
    ['text/plain', true, false],
    ['audio/mpeg', true, false],
    ['video/mp4', true, false],
    ['application/zip', true, true],
    ['application/x-msdownload', true, true],
    ['Application/PDF', false, false],
    ['', true, true],
    [undefined, true, true],
  ])('%s: refused by the case pickers %s, by the work plan %s', (type, caseRefused, workPlanRefused) => {
    expect(isFileTypeRefused(type, ACCEPTED_ATTACHMENT_TYPES)).toBe(caseRefused);
    expect(isFileTypeRefused(type, WORK_PLAN_ACCEPTED_FILE_TYPES)).toBe(workPlanRefused);
  });

  it('judges a file the browser could not type by its name', () => {
    // Only the part after the last dot counts, in lower case: "xlsx" gives the spreadsheet type,
    // which the ".xlsx" entry admits.
    expect(isFileTypeRefused('', ACCEPTED_ATTACHMENT_TYPES, 'Budget.Final.XLSX')).toBe(false);
    expect(isFileTypeRefused('', ACCEPTED_ATTACHMENT_TYPES, 'setup.exe')).toBe(true);
    // With no dot the whole name is looked up as an extension; it is not in the table, so no type
    // is found and the file is refused.
    expect(isFileTypeRefused('', ACCEPTED_ATTACHMENT_TYPES, 'no-extension')).toBe(true);
    // A type the browser did give wins over the name.
    expect(isFileTypeRefused('application/zip', ACCEPTED_ATTACHMENT_TYPES, 'disguised.pdf')).toBe(true);
  });
});
