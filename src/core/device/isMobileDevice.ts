import { UAParser } from 'ua-parser-js';
import { isMobileShell } from './shellDetection';

/** A phone or tablet, in the phone shell or in a browser. */
export function isMobileDevice(): boolean {
  if (isMobileShell()) {
    return true;
  }
  const { type } = new UAParser(navigator.userAgent).getDevice();
  return type === 'mobile' || type === 'tablet';
}
