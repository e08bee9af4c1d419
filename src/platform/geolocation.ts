/** A position fix of the device, in degrees. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** Why a position could not be had, with the browser's code and message. */
export class PositionFailure extends Error {
  readonly code: number;
  readonly permissionDenied: boolean;

  constructor(code: number, message: string, permissionDenied: boolean) {
    super(message);
    this.name = 'PositionFailure';
    this.code = code;
    this.permissionDenied = permissionDenied;
  }
}

// The browser's permission-denied code; the phone shell's web view uses the same.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/** Asks the device once for its current position, with the default options. */
export function getCurrentPosition(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new PositionFailure(POSITION_UNAVAILABLE, 'This device offers no position', false));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        reject(
          new PositionFailure(error.code, error.message, error.code === (error.PERMISSION_DENIED ?? PERMISSION_DENIED)),
        ),
    );
  });
}
