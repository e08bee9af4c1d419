/** Loads the page anew: the app starts again from its stored sign-in. */
export function reloadPage(): void {
  window.location.reload();
}
