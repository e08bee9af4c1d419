import { buildSettings } from '../../buildSettings';

// One host label: letters, digits and inner hyphens, at most 63 characters.
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** A company name that cannot be a host label: nothing is sent for it. */
export class InvalidCompanyNameError extends Error {
  readonly company: string;

  constructor(company: string) {
    super('The company name cannot be part of an address');
    this.name = 'InvalidCompanyNameError';
    this.company = company;
  }
}

export function isValidCompanyName(company: string): boolean {
  return HOST_LABEL.test(company);
}

/**
 * The API address of a company followed by the path; the default API when no company is given.
 * The name becomes part of the host, so anything but a single host label is refused: a typed name
 * such as "evil.example/#" would otherwise send the password to another host.
 */
export function buildApiUrl(company: string | null | undefined, path: string): string {
  if (!company) return `${buildSettings.defaultApiHost}${path}`;
  if (!isValidCompanyName(company)) throw new InvalidCompanyNameError(company);
  return `${buildSettings.apiHostTemplate.replace('{company}', company)}${path}`;
}
