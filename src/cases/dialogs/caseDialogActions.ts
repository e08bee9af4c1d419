// The change-status and assign-provider dialogs' function actions.
import { USER_ROLE } from '../../core/auth/UserRecord';
import { selectUser } from '../../core/auth/authSelectors';
import { showError } from '../../core/notifications/toasts';
import type { AppThunk } from '../../core/store/storeTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import type { CaseRecord } from '../CaseRecord';
import { closeAssignServiceProvider, closeChangeStatus } from '../caseListActions';
import {
  assignProvider,
  changeStatus,
  getStatusChangeTermsAgreement,
  removeCaseForServiceProvider,
  uploadCaseFiles,
  type ServiceProviderChoice,
} from '../caseRequests';
import { removeFiles } from '../newCaseActions';
import { isResolutionTooLong, oversizedTreatmentFileMessages } from './changeStatusRules';

/** Every way out of the status dialog: no target, no dialog, no resolution. */
export function leaveChangeStatus(): AppThunk {
  return (dispatch) => {
    dispatch(getStatusChangeTermsAgreement(-1));
    dispatch(closeChangeStatus());
  };
}

/** Sends the chosen target: the picked files first when there are any, the status change after them. */
export function confirmStatusChange(caseRecord: CaseRecord): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const target = state.cases.tempCaseStatus;
    const resolution = state.cases.tempResolution ?? '';
    const files = state.newCase.files;
    if (target === -1) return;
    if (files.length === 0) {
      dispatch(leaveChangeStatus());
      dispatch(changeStatus(caseRecord, target, resolution, false));
      return;
    }
    const refusals = oversizedTreatmentFileMessages(files, caseRecord, target, selectUser(state));
    if (refusals.length > 0) {
      for (const key of refusals) dispatch(showError(key));
      dispatch(leaveChangeStatus());
      dispatch(removeFiles());
      return;
    }
    dispatch(uploadCaseFiles(files, caseRecord, target, resolution));
    dispatch(leaveChangeStatus());
  };
}

/** A status button: the resolution is checked, the target stored, and without terms to show it is sent. */
export function chooseTargetStatus(caseRecord: CaseRecord, status: number): AppThunk {
  return (dispatch, getState) => {
    if (isResolutionTooLong(getState().cases.tempResolution)) {
      dispatch(showError(NotificationTextKeys.CASE_DESCRIPTION_EXCEEDED_100_LETTERS));
      return;
    }
    dispatch(getStatusChangeTermsAgreement(status));
    if (!selectUser(getState())?.shouldDisplayTerms) dispatch(confirmStatusChange(caseRecord));
  };
}

/** Assigns the case; a service provider then no longer sees it, whoever was chosen. */
export function confirmAssignment(caseRecord: CaseRecord, provider: ServiceProviderChoice | null): AppThunk {
  return (dispatch, getState) => {
    if (!provider) return;
    const role = selectUser(getState())?.role;
    dispatch(closeAssignServiceProvider());
    dispatch(
      assignProvider(caseRecord, provider, () => {
        if (role === USER_ROLE.SERVICE_PROVIDER) dispatch(removeCaseForServiceProvider(caseRecord));
      }),
    );
  };
}
