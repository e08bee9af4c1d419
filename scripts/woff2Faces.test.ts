/*
 * Checks `woff2Only` first on small hand-written rules, compared as whole strings, then on the
 * font sheets that the start page's source really imports. The second part reads the source and
 * the installed packages from disk, so it depends on the working directory being the project root
 * and on the packages' contents.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { woff2Only } from './woff2Faces';

/**
 * Input and expected output are both built here and differ only in `src`, so an exact match also
 * proves that the other declarations and the comment survive.
 */
const face = (src: string) => `/* roboto-greek-400-normal */
@font-face {
  font-family: 'Roboto';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: ${src};
  unicode-range: U+0370-0377,U+037A-037F;
}
`;

/** Each rule's declarations other than its source, in order. */
const facesWithoutSources = (css: string) =>
  (css.match(/@font-face\s*\{[^}]*\}/g) ?? []).map((rule) => rule.replace(/src:[^;}]*;?/, '').replace(/\s+/g, ''));

describe('font faces naming only their woff2 file', () => {
  it.each([
    [
      "url(./files/roboto-greek-400-normal.woff2) format('woff2'), url(./files/roboto-greek-400-normal.woff) format('woff')",
      "url(./files/roboto-greek-400-normal.woff2) format('woff2')",
    ],
    // The woff file first, double quotes: still the woff2 one.
    ['url(a.woff) format("woff"), url(a.woff2) format("woff2")', 'url(a.woff2) format("woff2")'],
    ["url(a.woff2) format('woff2')", "url(a.woff2) format('woff2')"],
  ])('%s', (src, expected) => {
    expect(woff2Only(face(src))).toBe(face(expected));
  });

  it('leaves the rest of the sheet as it is', () => {
    const css = `.icon { src: url(a.woff); }\n${face("url(a.woff2) format('woff2'), url(a.woff) format('woff')")}`;
    expect(woff2Only(css).startsWith('.icon { src: url(a.woff); }\n')).toBe(true);
  });

  it('stops on a face that names no woff2 file, rather than lose the face', () => {
    expect(() => woff2Only(face("url(a.woff) format('woff')"), 'odd.css')).toThrow(/odd\.css/);
    // This face has no `src` at all, a separate branch from the woff-only face above.
    expect(() => woff2Only('@font-face { font-family: X; }')).toThrow(/no woff2/);
  });

  it('keeps every face of the sheets the app imports, each with its weight, style and unicode-range', () => {
    const require = createRequire(import.meta.url);
    const sheets = [
      ...readFileSync('src/app/start/startPage.tsx', 'utf8').matchAll(/import '(@fontsource\/[^']+\.css)';/g),
    ];
    // An import written in another form, such as with double quotes, would escape the pattern and
    // fail here.
    expect(sheets).toHaveLength(11);
    let faces = 0;
    for (const [, sheet] of sheets) {
      const css = readFileSync(require.resolve(sheet!), 'utf8');
      const trimmed = woff2Only(css, sheet);
      // The bracket must follow `.woff` directly, so `a.woff2)` does not match.
      expect(trimmed).not.toMatch(/\.woff\)/);
      expect(facesWithoutSources(trimmed)).toEqual(facesWithoutSources(css));
      expect(trimmed.match(/\.woff2\)/g)).toHaveLength(facesWithoutSources(css).length);
      faces += facesWithoutSources(css).length;
    }
    // Ten Roboto faces in nine subsets each, and the icon font.
    expect(faces).toBe(91);
  });
});
