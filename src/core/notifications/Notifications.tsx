// The snackbar of toasts; drawn once the toasts are built.
export function Notifications(props: Record<string, never>): null {
  void props;
  return null;
}
