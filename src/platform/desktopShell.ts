/**
 * Our layer in front of the desktop shell. The shell marks the page with a module loader; the start-up
 * script asks it for the shell's module and keeps it on the window as `desktopShell`.
 */

/** A place in the window, in CSS pixels from its top left corner. */
export interface BrowserViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DesktopShellModule {
  /** Shows an outside page in an embedded browser view of the current window, over the given place. */
  openBrowserView?: (url: string, bounds: BrowserViewBounds) => void;
  /** Moves the open browser view to a new place. */
  setBrowserViewBounds?: (bounds: BrowserViewBounds) => void;
  closeBrowserView?: () => void;
  currentWindow?: unknown;
}

declare global {
  interface Window {
    desktopShell?: DesktopShellModule;
    /** Present only inside the desktop shell. */
    loadDesktopShellModule?: () => DesktopShellModule | undefined;
  }
}

export function getDesktopShell(): DesktopShellModule | undefined {
  return typeof window === 'undefined' ? undefined : window.desktopShell;
}

export function isDesktopShell(): boolean {
  return getDesktopShell() !== undefined;
}

/** Shows the address in the shell's browser view; false outside the shell or when it offers no view. */
export function openBrowserView(url: string, bounds: BrowserViewBounds): boolean {
  const shell = getDesktopShell();
  if (typeof shell?.openBrowserView !== 'function') return false;
  shell.openBrowserView(url, bounds);
  return true;
}

export function setBrowserViewBounds(bounds: BrowserViewBounds): void {
  const shell = getDesktopShell();
  if (typeof shell?.setBrowserViewBounds === 'function') shell.setBrowserViewBounds(bounds);
}

export function closeBrowserView(): void {
  const shell = getDesktopShell();
  if (typeof shell?.closeBrowserView === 'function') shell.closeBrowserView();
}
