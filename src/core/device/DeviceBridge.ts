import { getDeviceUtils } from '../../platform/deviceUtils';
import { publishDeviceEvent, subscribeDeviceEvent, unsubscribeDeviceEvent } from '../../platform/deviceEvents';
import { isDeviceReady, isIOS, isMobileShell } from './shellDetection';

export { PHOTO_CHOSEN, type PhotoChosenPayload } from '../../platform/deviceEvents';
export { isDeviceReady, isIOS, isMobileShell, subscribeDeviceEvent, unsubscribeDeviceEvent };

/** Asks for a camera picture; it arrives as a "photoChosen" event. */
export function getPhotoFromCamera(): void {
  getDeviceUtils()?.getPhotoFromCamera();
}

/** Asks for a picture from the photo library; it arrives as a "photoChosen" event. */
export function getPhotoFromGallery(): void {
  getDeviceUtils()?.getPhotoFromGallery();
}

/** Lets the device utilities publish into the event channel; until then their photos are lost. */
export function registerDeviceEvents(): void {
  getDeviceUtils()?.register(publishDeviceEvent);
}

/** Saves a picture on the phone and shows it in the photo viewer. */
export function downloadFile(name: string, data: Blob | null | undefined): void {
  getDeviceUtils()?.downloadFile(name, data);
}

/** Saves a document on the phone and opens it with the phone's app for its type. */
export function openNonImageFile(name: string, data: Blob | null | undefined): Promise<void> | undefined {
  return getDeviceUtils()?.openNonImageFile(name, data);
}

/** Downloads a PDF into a temporary file and opens it with the phone's viewer. */
export function openPdfFromUrl(address: string): void {
  getDeviceUtils()?.openPdfFromUrl(address);
}

export const DeviceBridge = {
  isMobileShell,
  isDeviceReady,
  isIOS,
  getPhotoFromCamera,
  getPhotoFromGallery,
  registerDeviceEvents,
  downloadFile,
  openNonImageFile,
  openPdfFromUrl,
  subscribeDeviceEvent,
  unsubscribeDeviceEvent,
};

declare global {
  interface Window {
    /** Test builds only: lets the browser tests drive the bridge before any screen uses it. */
    __tessaroDeviceBridge?: typeof DeviceBridge;
  }
}

if (import.meta.env.TESSARO_TEST_BUILD === '1' && typeof window !== 'undefined') {
  window.__tessaroDeviceBridge = DeviceBridge;
}
