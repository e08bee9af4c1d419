import { setApiAddressBuilder } from '../../kit/pictureAddresses';
import { buildApiUrl } from '../api/buildApiUrl';
import { connectPictureAccess } from '../reference/pictureAccess';
import { isMobileShell } from '../device/shellDetection';
import { setPushSignInStep } from '../session/pushSignInStep';
import { registerPushTokenAtSignIn } from '../push/pushSignIn';
import { registerPushListeners } from '../push/pushListeners';
import { setShellStartHooks } from './startApp';
import { setHubConnectionGate } from '../chat/hubConnectionGate';
import { whenFirstPageShown } from '../routes/firstPageShown';

/**
 * Wires every port that a lower layer leaves open, once at start-up, before the store starts: the lower
 * layers cannot import what fills them.
 */
export function connectPorts(): void {
  // The kit builds server icon addresses with the request layer's address rule.
  setApiAddressBuilder(buildApiUrl);
  // Pictures fetched with the user's token get it, and its API origin, from the core.
  connectPictureAccess();
  // The chat hub connects once the first page is on screen.
  setHubConnectionGate(whenFirstPageShown);
  // The push pieces of start-up and of the sign-in belong to the phone shell, where the push flow runs.
  if (isMobileShell()) {
    setShellStartHooks({ registerPushListeners });
    setPushSignInStep(registerPushTokenAtSignIn);
  }
}
