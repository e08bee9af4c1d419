import { setApiAddressBuilder } from '../../kit/pictureAddresses';
import { buildApiUrl } from '../../core/api/buildApiUrl';
import { connectPictureAccess } from '../../core/reference/pictureAccess';
import { isMobileShell } from '../../core/device/shellDetection';
import { setPushSignInStep } from '../../core/session/pushSignInStep';
import { registerPushTokenAtSignIn } from '../../core/push/pushSignIn';
import { registerPushListeners } from '../../core/push/pushListeners';
import { setShellStartHooks } from '../../core/init/startApp';
import { setHubConnectionGate } from '../../core/chat/hubConnectionGate';
import { whenFirstPageShown } from '../../core/routes/firstPageShown';
import { setShuttlesPageOpener } from '../../core/frame/shuttlesPageOpener';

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
  // The shuttle provider's pages are the community feature's; its code comes when one is first opened.
  setShuttlesPageOpener(async (...args) => {
    const { openShuttlesPage } = await import('../../community/shuttles/shuttleProviderLink');
    return openShuttlesPage(...args);
  });
  // The push pieces of start-up and of the sign-in belong to the phone shell, where the push flow runs.
  if (isMobileShell()) {
    setShellStartHooks({ registerPushListeners });
    setPushSignInStep(registerPushTokenAtSignIn);
  }
}
