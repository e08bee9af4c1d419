import isMobile from 'is-mobile';
import { isMobileShell } from './shellDetection';

/** A phone or tablet, in the phone shell or in a browser. */
export function isMobileDevice(userAgent: string = navigator.userAgent): boolean {
  if (isMobileShell()) {
    return true;
  }
  // By the user agent alone: an iPad that asks for desktop pages counts as a desktop.
  return isMobile({ ua: userAgent, tablet: true });
}
