/**
 * Our layer in front of the desktop shell. The shell marks the page with a module loader; the start-up
 * script asks it for the shell's module and keeps it on the window as `desktopShell`.
 */
export interface DesktopShellModule {
  /** Shows an outside page in an embedded browser view of the current window. */
  openBrowserView?: (url: string) => void;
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
