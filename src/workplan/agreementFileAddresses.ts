import { buildApiUrl } from '../core/api/buildApiUrl';
import { fileAddressSegment } from '../core/api/fileAddresses';

// The treatment address is shared with the case files dialog, which may not import the work plan.
export { treatmentFileUrl } from '../core/api/fileAddresses';

export function agreementFileUrl(company: string | null | undefined, agreementId: string, docName: string): string {
  return buildApiUrl(
    company,
    `/api/File/agreement/${fileAddressSegment(agreementId)}/${fileAddressSegment(docName)}/download`,
  );
}
