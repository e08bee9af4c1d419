/*
 * Checks the download addresses of case, treatment and agreement files against one shared table,
 * so the three builders must escape ids and names alike.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../buildSettings';
import { caseFileUrl, treatmentFileUrl } from './fileAddresses';
import { agreementFileUrl } from '../../workplan/agreementFileAddresses';

const host = buildSettings.apiHostTemplate.replace('{company}', 'acme');

describe('file download addresses', () => {
  it.each([
    [caseFileUrl, 'case'],
    [treatmentFileUrl, 'treatment'],
    [agreementFileUrl, 'agreement'],
  ] as const)('%o keeps the id and the name one segment each (%s)', (build, folder) => {
    expect(build('acme', 'c-1', 'photo 1.jpg')).toBe(`${host}/api/File/${folder}/c-1/photo%201.jpg/download`);
    expect(build('acme', 'c-1', '../../Icon/download?name=x#y')).toBe(
      `${host}/api/File/${folder}/c-1/..%2F..%2FIcon%2Fdownload%3Fname%3Dx%23y/download`,
    );
    // The URL parser resolves dot segments, so only a doubly escaped ".." still shows up in the
    // pathname.
    expect(new URL(build('acme', '..', '..')).pathname).toBe(`/api/File/${folder}/%252E%252E/%252E%252E/download`);
  });

  it('refuses a company name that is no host label', () => {
    // The refusal comes while the address is built, before any request exists.
    expect(() => caseFileUrl('evil.example/#', 'c-1', 'a.pdf')).toThrow();
  });
});
