import { buildApiUrl } from './buildApiUrl';

// The download addresses of stored files. They carry the user's token, so every outside value stays one
// path segment of the company's own API.

/**
 * One value as one path segment: "/", "?" and "#" are escaped, and a name of dots alone is escaped once
 * more, since "." and ".." (also written "%2E") would climb the path.
 */
export function fileAddressSegment(value: string): string {
  const segment = encodeURIComponent(String(value));
  return /^\.+$/.test(segment) ? segment.replace(/\./g, '%252E') : segment;
}

export function caseFileUrl(company: string | null | undefined, caseId: string, docName: string): string {
  return buildApiUrl(company, `/api/File/case/${fileAddressSegment(caseId)}/${fileAddressSegment(docName)}/download`);
}

// The work plan's treatment files; the case files dialog shows them too, so the address lives here.
export function treatmentFileUrl(company: string | null | undefined, treatmentId: string, docName: string): string {
  return buildApiUrl(
    company,
    `/api/File/treatment/${fileAddressSegment(treatmentId)}/${fileAddressSegment(docName)}/download`,
  );
}
