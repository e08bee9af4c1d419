// The self-closing message box; drawn once the pop-ups are built.
export function PopUpNotification(props: Record<string, never>): null {
  void props;
  return null;
}
