// Globals of the page that the plain page scripts and several parts of the app share.
interface Window {
  /** The app's own global: `rtl` (page direction) and `utils` (the device utilities script). */
  tessaro?: { rtl?: boolean; utils?: unknown; [key: string]: unknown };
}
