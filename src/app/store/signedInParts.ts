// What only a signed-in user needs: the features' slices, the chat hub's and the user search's middleware,
// the pages of the guarded routes, the pop-ups, the privacy terms and documents dialogs and the signed-in
// English texts. A signed-out first visit never fetches this file; the store adds it once a sign-in has its
// token.
import { signedInReducers } from './signedInReducers';
import { chatHubMiddleware } from '../../core/chat/chatHubMiddleware';
import { autocompleteUsersMiddleware } from '../../core/reference/autocompleteUsersMiddleware';
import { signedInPages } from '../routes/signedInPages';
import { OpenFilesDialog } from '../root/LazyCaseFilesDialog';
import { PopUpNotification } from '../../core/notifications/PopUpNotification';
import { PrivacyTermsDialog } from '../../core/login/PrivacyTermsDialog';
import { englishSignedInTexts } from '../../texts/englishSignedInTexts';

export const signedInParts = {
  reducers: signedInReducers,
  chatHubMiddleware,
  autocompleteUsersMiddleware,
  pages: signedInPages,
  FilesDialog: OpenFilesDialog,
  PopUpNotification,
  PrivacyTermsDialog,
  englishTexts: englishSignedInTexts,
};

export type SignedInParts = typeof signedInParts;
