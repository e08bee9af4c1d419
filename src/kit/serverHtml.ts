import DOMPurify, { type Config } from 'dompurify';

/**
 * What server markup may keep: its content (text, headings, lists, tables, links, pictures, inline formatting),
 * never what could restyle the app, ask for input, load other documents or reach the top layer. SVG and MathML
 * are left out with the rest of what is not plain HTML.
 */
const SERVER_HTML_PROFILE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'textarea',
    'datalist',
    'output',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'portal',
  ],
  // The captions of controls go with them, so no button or list text is left standing alone.
  ADD_FORBID_CONTENTS: ['button', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'object', 'embed'],
  FORBID_ATTR: ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor', 'ping', 'target'],
};

const LINK_TARGET = '_blank';
const LINK_REL = 'noopener noreferrer';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// A separate instance, so that these hooks touch no other use of the sanitiser.
const purifier = typeof window === 'undefined' ? undefined : DOMPurify(window);

purifier?.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('href')) {
    // Only a full web address is followed, and then outside the app, which it cannot reach back to.
    if (isWebAddress(node.getAttribute('href') ?? '')) {
      node.setAttribute('target', LINK_TARGET);
      node.setAttribute('rel', LINK_REL);
    } else {
      node.removeAttribute('href');
    }
  }
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/** Server markup reduced to its content, ready to be inserted; the one profile for every server fragment. */
export function sanitizeServerHtml(html: string): string {
  return purifier ? purifier.sanitize(html, SERVER_HTML_PROFILE) : '';
}

/**
 * The box that server markup is drawn in: whatever its inline styles say (fixed positions, negative margins,
 * huge z-indexes), nothing in it paints outside this box or over the app's frame.
 */
export const SERVER_HTML_BOX = {
  position: 'relative',
  isolation: 'isolate',
  contain: 'paint',
  overflowX: 'auto',
} as const;
