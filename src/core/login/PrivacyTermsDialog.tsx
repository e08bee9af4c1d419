// Asks the signed-in user to approve the privacy terms; drawn once the dialog is built.
export function PrivacyTermsDialog(props: Record<string, never>): null {
  void props;
  return null;
}
