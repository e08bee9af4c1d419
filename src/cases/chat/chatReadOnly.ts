import type { UserRecord } from '../../core/auth/UserRecord';
import type { CaseRecord } from '../CaseRecord';
import { isFinished } from '../caseCodes';

/**
 * A chat takes new messages only while its case is open and the user, by full name, is its owner or its
 * internal provider. This only decides what the page offers; the hub itself refuses anyone else.
 */
export function isChatReadOnly(currentCase: CaseRecord, user: UserRecord): boolean {
  if (isFinished(currentCase.status)) return true;
  const fullName = `${String(user.firstName ?? '')} ${String(user.lastName ?? '')}`;
  return fullName !== currentCase.internalProvider && fullName !== currentCase.owner;
}
