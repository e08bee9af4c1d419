// What only a signed-in user needs: the features' slices, the chat hub's and the user search's middleware,
// the pages of the guarded routes, the pop-ups, the privacy terms and documents dialogs and the signed-in
// English texts. A signed-out first visit never fetches this file; the store adds it once a sign-in has its
// token.
import { signedInReducers } from './signedInReducers';
import { createChatHubMiddleware } from '../../core/chat/chatHubMiddleware';
import { connectChatHub, disconnectChatHub, isChatHubConnected, leaveChat } from '../../cases/chat/chatHubClient';
import { getChatHistory, joinCaseChat } from '../../cases/chat/chatRequests';
import { autocompleteUsersMiddleware } from '../../core/reference/autocompleteUsersMiddleware';
import { signedInPages } from '../routes/signedInPages';
import { OpenFilesDialog } from '../root/LazyCaseFilesDialog';
import { PopUpNotification } from '../../core/notifications/PopUpNotification';
import { PrivacyTermsDialog } from '../../core/login/PrivacyTermsDialog';
import { englishSignedInTexts } from '../../texts/englishSignedInTexts';

// The hub middleware's chat side: the cases feature's hub client and chat requests.
const chatHubMiddleware = createChatHubMiddleware({
  connect: connectChatHub,
  disconnect: disconnectChatHub,
  isConnected: isChatHubConnected,
  leave: leaveChat,
  join: joinCaseChat,
  readHistory: getChatHistory,
});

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
