// How many more files an agreement may take. The card's file input and the files dialog's button count alike:
// stored files, pending picks and the new choice against the user's limit, and never a pick at all once three
// files are stored.
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';

export const MOST_STORED_AGREEMENT_FILES = 3;

export type AgreementPickVerdict =
  | { kind: 'accept' }
  /** Three or more files are stored. */
  | { kind: 'full'; toast: string }
  | { kind: 'tooMany'; toast: string };

/**
 * The verdict on a choice of files. `stored` is the record's list of stored files, absent until it was
 * loaded; `noListToast` is the message of a refusal when no stored file is known.
 */
export function checkAgreementPick(
  chosenCount: number,
  pendingCount: number,
  stored: readonly unknown[] | null | undefined,
  maxFiles: number | undefined,
  noListToast: string,
): AgreementPickVerdict {
  const storedCount = Array.isArray(stored) ? stored.length : 0;
  if (storedCount >= MOST_STORED_AGREEMENT_FILES) {
    return { kind: 'full', toast: NotificationTextKeys.NOTIFICATION_CANNOT_ADD_ADDITIONAL_FILES };
  }
  if (typeof maxFiles !== 'number' || chosenCount + pendingCount + storedCount <= maxFiles) return { kind: 'accept' };
  // An empty stored list says as much as none: the full limit applies.
  if (storedCount === 1) return { kind: 'tooMany', toast: NotificationTextKeys.AGREEMENT_FILE_COUNT_MAX_TWO };
  if (storedCount === 2) return { kind: 'tooMany', toast: NotificationTextKeys.AGREEMENT_FILE_COUNT_MAX_ONE };
  return { kind: 'tooMany', toast: noListToast };
}
