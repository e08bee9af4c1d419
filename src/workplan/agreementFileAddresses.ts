import { buildApiUrl } from '../core/api/buildApiUrl';

/**
 * One value as one path segment of an address that carries the user's token: "/", "?" and "#" are escaped,
 * and a name of dots alone is escaped once more, since "." and ".." (also written "%2E") would climb the path.
 */
function pathSegment(value: string): string {
  const segment = encodeURIComponent(String(value));
  return /^\.+$/.test(segment) ? segment.replace(/\./g, '%252E') : segment;
}

export function treatmentFileUrl(company: string | null | undefined, treatmentId: string, docName: string): string {
  return buildApiUrl(company, `/api/File/treatment/${pathSegment(treatmentId)}/${pathSegment(docName)}/download`);
}

export function agreementFileUrl(company: string | null | undefined, agreementId: string, docName: string): string {
  return buildApiUrl(company, `/api/File/agreement/${pathSegment(agreementId)}/${pathSegment(docName)}/download`);
}
