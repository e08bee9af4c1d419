/**
 * The push-token step of a sign-in in the phone shell. The push module installs it; until then a sign-in
 * registers no push token.
 *
 * The step asks for the push permission without waiting for the answer, sets the badge count to 0, reads
 * the device's push token and, when there is one, saves it at the back end and announces it with
 * "GOT_FIREBASE_TOKEN". It returns when done and throws when the token cannot be read or saved; the
 * sign-in then fails.
 */
export type PushSignInStep = () => Generator<unknown, void, unknown>;

let installedStep: PushSignInStep | undefined;

export function setPushSignInStep(step: PushSignInStep | undefined): void {
  installedStep = step;
}

export function getPushSignInStep(): PushSignInStep | undefined {
  return installedStep;
}
