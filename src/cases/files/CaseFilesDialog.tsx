/*
 * Loads the documents of one case or treatment and shows them as tiles that can be downloaded.
 * Opening it, or switching to another id, sends a metadata request; the tiles are built from the
 * attached files in the store, not from the answer seen here. Local state only tracks whether the
 * request for the current id has finished. The drawing is left to `CaseFilesDialogView`, and
 * closing goes through the store.
 */
import { useEffect, useState } from 'react';
import type { Dispatch } from 'redux';
import type { AppDispatch } from '../../core/store/storeTypes';
import type { ApiCall, ApiError } from '../../core/api/ApiCall';
import { useAppSelector } from '../../core/store/storeTypes';
import { selectCaseAttachedFiles } from '../../core/entities/entitiesSelectors';
import { selectUser } from '../../core/auth/authSelectors';
import { useLocale } from '../../texts/useLocale';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { getCaseDocumentMetadata } from '../caseRequests';
import { closeFilesModal } from '../caseListActions';
import { CaseFilesDialogView, type CaseFilesTile } from './CaseFilesDialogView';
import { caseDocumentAddress } from './caseFileAddress';

export interface CaseFilesDialogProps {
  dispatch: Dispatch | AppDispatch;
  /** A case of the list (its `id`, `status`, `category`) or a work-plan treatment (`id`, `status`). */
  details: { id: string; status?: unknown; category?: unknown };
  /** True for a treatment. */
  isAgreement?: boolean;
}

/**
 * Strips leading dots only, so ".pdf" becomes "pdf" and ".tar.gz" becomes "tar.gz". Anything but a
 * string gives an empty extension.
 */
function extensionOf(value: unknown): string {
  return typeof value === 'string' ? value.replace(/^\.+/, '') : '';
}

/** The documents of one case or treatment as download tiles. */
export function CaseFilesDialog({ dispatch, details, isAgreement }: CaseFilesDialogProps) {
  const documents = useAppSelector(selectCaseAttachedFiles);
  const organizationName = useAppSelector((state) => selectUser(state)?.organizationName);
  const { getMessage } = useLocale();
  // The overlay only while the first request runs: a failed or empty list still leaves a way out.
  const [settledFor, setSettledFor] = useState<string | null>(null);
  // Derived by comparing ids, so a switch from case A to case B counts as loading in that same
  // render, with no reset needed.
  const loading = settledFor !== details.id;

  useEffect(() => {
    const id = details.id;
    const call = getCaseDocumentMetadata(id);
    // Cleared by the cleanup, so an answer for an earlier id cannot mark the dialog as settled
    // after the id has changed or the dialog has closed.
    let mounted = true;
    const settle = () => {
      if (mounted) setSettledFor(id);
    };
    // Sends the prepared request with both callbacks wrapped: each one settles the dialog first,
    // then runs the request's own callback and passes its result back. Dropping that inner call
    // would lose whatever the request does with its answer.
    (dispatch as AppDispatch)({
      ...call,
      onSuccess: (answer: unknown) => {
        settle();
        return call.onSuccess?.(answer);
      },
      onFailure: (error: ApiError) => {
        settle();
        return call.onFailure?.(error);
      },
    } satisfies ApiCall);
    return () => {
      mounted = false;
    };
  }, [dispatch, details.id]);

  // Fields of an unexpected type become undefined, so the tile leaves them out instead of showing
  // a wrong value.
  const tiles: CaseFilesTile[] = documents.map((document) => ({
    id: document.id,
    text: document.sourceFileName || getMessage(CaseTextKeys.DEFAULT_CASE_ATTACHMENT_NAME),
    fileExtension: extensionOf(document.extension),
    resource: caseDocumentAddress(organizationName, details, isAgreement, String(document.docName ?? '')),
    createdBy: typeof document.createdBy === 'string' ? document.createdBy : undefined,
    createdOn: typeof document.createdOn === 'string' ? document.createdOn : undefined,
    status: typeof document.status === 'number' ? document.status : undefined,
  }));

  // Files already in the store suppress the overlay, even while a request is still running.
  return (
    <CaseFilesDialogView
      loading={loading && tiles.length === 0}
      title={getMessage(CaseTextKeys.CASES_FILES_DIALOG_TITLE)}
      status={typeof details.status === 'number' ? details.status : undefined}
      tiles={tiles}
      onClose={() => (dispatch as AppDispatch)(closeFilesModal())}
    />
  );
}
