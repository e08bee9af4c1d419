/**
 * The device utilities: a page script (public/device-utils.js) that wraps the phone plug-ins for
 * pictures and files and puts its operations on `window.tessaro.utils`. Only used in the phone shell.
 */
export type DevicePublisher = (eventName: string, payload: unknown) => void;

export interface DeviceUtils {
  getPhotoFromCamera(): void;
  getPhotoFromGallery(): void;
  downloadFile(name: string, data: Blob | null | undefined): void;
  /** Resolves once the file was opened; nothing when the data is missing or empty. */
  openNonImageFile(name: string, data: Blob | null | undefined): Promise<void> | undefined;
  openPdfFromUrl(address: string): void;
  register(publisher: DevicePublisher): void;
}

export function getDeviceUtils(): DeviceUtils | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.tessaro?.utils as DeviceUtils | undefined;
}
