import { createElement, useEffect } from 'react';
import { isMobileShell } from '../../core/device/shellDetection';
import { isWebAddress } from '../../core/frame/outsideLinks';
import type { InfoPage } from '../../kit/infoPages/InfoPage';
import { getInfoPageTemplate } from '../../kit/infoPages/infoPageTemplates';
import type { WidthClass } from '../../kit/widthClasses';
import { openInAppBrowser } from '../../platform/outsidePages';
import { IN_APP_BROWSER_OPTIONS } from '../communityNavigation';

export interface InfoPageViewProps {
  infoPage: InfoPage;
  width: WidthClass;
}

// Only a tap on the link element itself is taken over; a tap on bold text inside a link is left alone.
function handleLinkTap(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLAnchorElement) || target.nodeName !== 'A') return;
  event.preventDefault();
  // The web view would otherwise leave the app; an address that is not a web page opens nothing at all.
  if (isWebAddress(target.href)) openInAppBrowser(target.href, '_blank', IN_APP_BROWSER_OPTIONS);
}

/** An info page in the template its code picks; in the phone shell, tapped links open in the in-app browser. */
export function InfoPageView({ infoPage, width }: InfoPageViewProps) {
  useEffect(() => {
    if (!isMobileShell()) return undefined;
    document.addEventListener('click', handleLinkTap);
    return () => document.removeEventListener('click', handleLinkTap);
  }, []);

  // The templates are fixed module components; the code only picks one of them.
  return createElement(getInfoPageTemplate(infoPage.templateCode), { infoPage, width });
}
