// What only a signed-in user needs from the store: the features' slices and the chat hub's middleware. A
// signed-out first visit never fetches this file; the store adds it once a sign-in has its token.
import { signedInReducers } from './signedInReducers';
import { chatHubMiddleware } from '../chat/chatHubMiddleware';
import { englishSignedInTexts } from '../../texts/englishSignedInTexts';

export const signedInParts = { reducers: signedInReducers, chatHubMiddleware, englishTexts: englishSignedInTexts };

export type SignedInParts = typeof signedInParts;
