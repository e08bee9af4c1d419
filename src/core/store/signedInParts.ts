// What only a signed-in user needs: the features' slices, the chat hub's and the user search's middleware,
// and the pages of the guarded routes. A signed-out first visit never fetches this file; the store adds it
// once a sign-in has its token.
import { signedInReducers } from './signedInReducers';
import { chatHubMiddleware } from '../chat/chatHubMiddleware';
import { autocompleteUsersMiddleware } from '../reference/autocompleteUsersMiddleware';
import { signedInPages } from '../routes/signedInPages';

export const signedInParts = {
  reducers: signedInReducers,
  chatHubMiddleware,
  autocompleteUsersMiddleware,
  pages: signedInPages,
};

export type SignedInParts = typeof signedInParts;
