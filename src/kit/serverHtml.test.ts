/*
 * Runs markup through the sanitiser, parses the result again and checks the elements that come
 * out, not the string. The cases fall into three groups: content that must survive, elements and
 * attributes that must vanish, and links and pictures whose attributes are rewritten on the way.
 * Each test makes its own box, so nothing is shared between them.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './serverHtml';

/**
 * The box is never attached to the document; it serves only to query the result with selectors and
 * textContent.
 */
function cleaned(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

describe('server markup', () => {
  it('keeps content markup: text, headings, lists, tables, pictures, inline formatting and its inline styles', () => {
    const html =
      '<h2>Title</h2><p style="color: red">A <b>bold</b>, <i>slanted</i> <u>line</u><br>and more</p>' +
      '<ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<table><thead><tr><th>H</th></tr></thead><tbody><tr><td>cell</td></tr></tbody></table>' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="A map">';
    const box = cleaned(html);
    expect(box.querySelector('h2')?.textContent).toBe('Title');
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red');
    // Eight matches: b, i, u and br make four, the two list items six, and the th and td cells
    // eight.
    expect(Array.from(box.querySelectorAll('b, i, u, br, ul li, ol li, th, td'))).toHaveLength(8);
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('A map');
  });

  // The third column is a selector list, so null means that none of its tags is left. The last is
  // the exact text that remains: the form's label keeps "Password " with its trailing space, while
  // the texts of the option, text area and button go with their elements.
  it.each([
    ['a style sheet', '<style>body { background: red }</style><p>text</p>', 'style', 'text'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://evil.example/x.css"><p>text</p>', 'link', 'text'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>text</p>', 'meta', 'text'],
    ['a base address', '<base href="https://evil.example/"><p>text</p>', 'base', 'text'],
    [
      'a form and its controls',
      '<form action="https://evil.example/steal" method="post"><label>Password <input type="password" name="p"></label>' +
        '<select><option>x</option></select><textarea>t</textarea><button>Sign in</button></form>',
      'form, input, select, option, textarea, button',
      'Password ',
    ],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>text</p>', 'iframe', 'text'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>text</p>', 'object, embed', 'text'],
    ['SVG', '<svg><foreignObject><p>inside</p></foreignObject></svg><p>text</p>', 'svg', 'text'],
    ['a script', '<script>window.__ran = 1</script><p>text</p>', 'script', 'text'],
  ])('drops %s', (_name, html, forbidden, text) => {
    const box = cleaned(html);
    expect(box.querySelector(forbidden)).toBeNull();
    expect(box.textContent).toBe(text);
  });

  // The profile names popover and ping; onerror is dropped because DOMPurify keeps only attributes
  // it knows as allowed.
  it('drops attributes that open the top layer, ping other hosts or run script', () => {
    const box = cleaned(
      '<div popover id="p">over</div><a href="https://a.example/" ping="https://evil.example/">x</a>' +
        '<img src="x" onerror="window.__ran = 1">',
    );
    expect(box.querySelector('[popover], [ping], [onerror]')).toBeNull();
  });

  // Only a full http or https address survives. "/settings" and "#top" cannot be parsed without a
  // base, so `new URL` throws and they count as no web address; mailto, javascript and data
  // addresses parse but have another protocol.
  it.each([
    ['https://news.example/story', 'https://news.example/story'],
    ['http://news.example/', 'http://news.example/'],
    ['javascript:alert(1)', null],
    ['mailto:desk@acme.example', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/settings', null],
    ['#top', null],
  ])('a link to %j keeps the address %j', (address, kept) => {
    const link = cleaned(`<a href="${address}" target="_self">text</a>`).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(kept);
    expect(link.textContent).toBe('text');
    // The markup asks for "_self". The profile removes that target first and the hook then sets
    // its own, so a kept link ends with "_blank". A link that lost its address stays as text and
    // gets no target.
    if (kept) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    } else {
      expect(link.hasAttribute('target')).toBe(false);
    }
  });

  // An empty alt marks the picture as decoration, so screen readers pass over it instead of
  // reading out its address.
  it('gives a picture without a description an empty one', () => {
    expect(cleaned('<img src="https://pics.example/a.png">').querySelector('img')?.getAttribute('alt')).toBe('');
  });
});
