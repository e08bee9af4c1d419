// The details and terms steps' submission: the case, then the pop-up that tells how it went.
import { showErrorPopup, showSuccessPopup } from '../core/notifications/toasts';
import { changeContactDetails } from '../core/settings/settingsRequests';
import type { AppThunk } from '../core/store/storeTypes';
import { getCategoryColor, isCategoryTextColorBright } from '../kit/Palette';
import { selectUser } from '../core/auth/authSelectors';
import { removeSentFiles } from './caseRequests';
import { submitNewCase, type NewCaseSubmission } from './newCaseActions';
import { caseDescription } from './newCaseForm';
import { leaveNewCaseWizard } from './newCaseWizardExit';
import {
  selectCategory,
  selectRoom,
  selectSubCategory,
  selectTempBuilding,
  selectTempFloor,
  selectTempUser,
} from './newCaseSelectors';

/** The pop-ups' texts, already looked up, and the category colour index they are drawn in. */
export interface NewCasePopups {
  successHeader: string;
  successMessage: string;
  failureHeader: string;
  failureMessage: string;
  colorIndex: number | undefined;
}

/** The contact details the terms step saves after the case. */
export interface NewCaseContact {
  fullName: string;
  phoneNumber: string;
}

export type NewCaseFormSubmission = Omit<NewCaseSubmission, 'onSuccess' | 'onFailure'>;

/**
 * Sends the form's case. A submission while one is under way, or after this visit's case was opened, is
 * ignored, so a double click never makes two cases; the wizard is left either way, with the pop-up of the outcome.
 */
export function sendNewCaseForm(
  submission: NewCaseFormSubmission,
  popups: NewCasePopups,
  contact?: NewCaseContact,
): AppThunk {
  return (dispatch, getState) => {
    const { loading, caseOpened } = getState().newCase;
    if (loading || caseOpened) return;
    const { colorIndex } = popups;
    dispatch(
      submitNewCase({
        ...submission,
        onSuccess: (done) => {
          done(leaveNewCaseWizard());
          done(removeSentFiles(submission.files));
          done(
            showSuccessPopup(
              popups.successHeader,
              popups.successMessage,
              isCategoryTextColorBright(colorIndex) ? 'white' : 'black',
              getCategoryColor(colorIndex),
            ),
          );
          if (contact) done(changeContactDetails(contact.fullName, contact.phoneNumber));
        },
        onFailure: (done) => {
          done(leaveNewCaseWizard());
          done(showErrorPopup(popups.failureHeader, popups.failureMessage));
        },
      }),
    );
  };
}

/**
 * Sends the case as the wizard's form stands: for the chosen user, at the chosen place, in the chosen
 * category, with the typed description and the picked files. Nothing is sent while a user or a place is missing.
 */
export function sendNewCaseFromForm(
  correlationId: string,
  identityNumber: string | null,
  popups: NewCasePopups,
  contact?: NewCaseContact,
): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const user = selectUser(state);
    const tempUser = selectTempUser(state);
    const building = selectTempBuilding(state);
    const floor = selectTempFloor(state);
    if (!user || !tempUser || !building || !floor) return;
    const subCategory = selectSubCategory(state);
    const newCase = state.newCase;
    dispatch(
      sendNewCaseForm(
        {
          user,
          openAsUserId: tempUser.id,
          building,
          floor,
          room: selectRoom(state),
          categoryId: selectCategory(state)?.id ?? '',
          subCategoryId: subCategory?.id ?? '',
          foodies: false,
          description: caseDescription(subCategory, newCase.description),
          files: newCase.files,
          identityNumber,
          correlationId,
          parentId: newCase.parentId,
        },
        popups,
        contact,
      ),
    );
  };
}
