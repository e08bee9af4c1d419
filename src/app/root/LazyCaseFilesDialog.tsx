import { shallowEqual } from 'react-redux';
import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import type { CaseFilesDialogProps } from '../../cases/files/CaseFilesDialog';
import { CLOSE_FILES_MODAL } from '../../cases/caseActionTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { showError } from '../../core/notifications/toasts';
import { selectFilesDialogTarget } from '../../cases/casesSelectors';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../core/store/storeTypes';

type Dialog = ComponentType<CaseFilesDialogProps>;

/** A dialog whose code could not be fetched says so and closes, so that the next opening fetches again. */
function UnloadedFilesDialog({ dispatch }: CaseFilesDialogProps) {
  useEffect(() => {
    const appDispatch = dispatch as AppDispatch;
    appDispatch(showError(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, null));
    appDispatch({ type: CLOSE_FILES_MODAL });
  }, [dispatch]);
  return null;
}

// The documents dialog and its file-type tables come with the first opening; once here it is drawn at once.
let loadedDialog: Dialog | undefined;
let lazyDialog = makeLazyDialog();

function makeLazyDialog(): LazyExoticComponent<Dialog> {
  return lazy<Dialog>(() =>
    import('../../cases/files/CaseFilesDialog').then(
      (module) => {
        loadedDialog = module.CaseFilesDialog;
        return { default: module.CaseFilesDialog };
      },
      (error: unknown) => {
        console.warn('The documents dialog could not be loaded', error);
        lazyDialog = makeLazyDialog();
        return { default: UnloadedFilesDialog };
      },
    ),
  );
}

export function LazyCaseFilesDialog(props: CaseFilesDialogProps) {
  const FilesDialog = loadedDialog ?? lazyDialog;
  return (
    <Suspense fallback={null}>
      <FilesDialog {...props} />
    </Suspense>
  );
}

/** The documents dialog of the case or treatment the store has it open for, if any. */
export function OpenFilesDialog() {
  const dispatch = useAppDispatch();
  const { caseOpen, treatmentOpen } = useAppSelector(selectFilesDialogTarget, shallowEqual);
  const details = caseOpen ?? treatmentOpen;
  return details ? (
    <LazyCaseFilesDialog dispatch={dispatch} details={details} isAgreement={caseOpen ? undefined : true} />
  ) : null;
}
