/**
 * The page that the hidden frame of a silent OpenID sign-in lands on: it hands the provider's answer in
 * its address to the app's page, which opened the frame and reads the answer itself.
 */
import { UserManager } from 'oidc-client-ts';

// Only the answer's hand-over runs here; the provider settings of the app's page do not matter.
const frameClient = new UserManager({
  authority: window.location.origin,
  client_id: 'silent-sign-in',
  redirect_uri: window.location.href,
  automaticSilentRenew: false,
});
frameClient.signinSilentCallback().catch((error: unknown) => {
  console.error('The silent sign-in answer could not be handed over', error);
});
