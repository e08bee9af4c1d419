import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useAppSelector } from '../../core/store/storeTypes';
import {
  closeBrowserView,
  isDesktopShell,
  openBrowserView,
  setBrowserViewBounds,
  type BrowserViewBounds,
} from '../../platform/desktopShell';
import { readRedirectUrl } from '../communityAddresses';
import { selectLocationSearch } from '../communitySelectors';

/** The element the browser view covers. */
export const COMMUNITY_CONTENT_ID = 'communityContent';

function contentBounds(): BrowserViewBounds {
  const area = document.getElementById(COMMUNITY_CONTENT_ID);
  const rect = area?.getBoundingClientRect();
  if (!rect) return { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  return {
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

/**
 * The desktop shell's page for an outside address: its browser view covers the content area, follows the
 * window's size and scroll position and goes when the page is left. Only an absolute http(s) address is
 * shown, and only inside the shell; anything else shows nothing.
 */
export function WebsiteRedirectPage() {
  const search = useAppSelector(selectLocationSearch);
  const url = readRedirectUrl(search);
  const shown = url !== null && isDesktopShell();

  useEffect(() => {
    if (!shown || url === null) return undefined;
    if (!openBrowserView(url, contentBounds())) return undefined;
    const follow = () => setBrowserViewBounds(contentBounds());
    window.addEventListener('resize', follow);
    // Capturing, so that the content area's own scrolling is followed too.
    window.addEventListener('scroll', follow, true);
    return () => {
      window.removeEventListener('resize', follow);
      window.removeEventListener('scroll', follow, true);
      closeBrowserView();
    };
  }, [shown, url]);

  return <Box className="website-redirect" data-testid="website-redirect" sx={{ width: '100%', height: '100%' }} />;
}
