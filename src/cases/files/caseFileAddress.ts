import { caseFileUrl, treatmentFileUrl } from '../../core/api/fileAddresses';

const SERVICE_AGREEMENT_CATEGORIES = ['service agreement'];
const SERVICE_AGREEMENT_CATEGORY_HE = 'הסכם שירות';

/** A case of a service agreement keeps its files where the agreement's treatments do. */
export function isServiceAgreementCategory(category: unknown): boolean {
  if (typeof category !== 'string') return false;
  return SERVICE_AGREEMENT_CATEGORIES.includes(category.toLowerCase()) || category === SERVICE_AGREEMENT_CATEGORY_HE;
}

/**
 * Where a tile fetches one document of the record; none when the company name cannot be part of an address,
 * so that nothing is fetched.
 */
export function caseDocumentAddress(
  organizationName: string | null | undefined,
  details: { id: string; category?: unknown },
  isAgreement: boolean | undefined,
  docName: string,
): string | undefined {
  try {
    return isAgreement || isServiceAgreementCategory(details.category)
      ? treatmentFileUrl(organizationName, details.id, docName)
      : caseFileUrl(organizationName, details.id, docName);
  } catch (error) {
    console.warn('No download address for the document', error);
    return undefined;
  }
}
