// The font packages name each face's file twice, as woff2 and as woff for browsers that predate woff2. Every
// browser and web view the app runs in reads woff2, so the build keeps only that source in each rule; the
// faces themselves (family, weight, style, unicode-range) stay as the package wrote them.
import type { Plugin } from 'vite';

const FACE_RULE = /@font-face\s*\{[^}]*\}/g;
const SOURCE = /src:\s*([^;}]*)/;
const WOFF2_SOURCE = /url\([^)]*\.woff2\)\s*format\(\s*['"]woff2['"]\s*\)/;

/** The style sheet with each @font-face rule naming only its woff2 file. */
export function woff2Only(css: string, file = 'style sheet'): string {
  return css.replace(FACE_RULE, (rule) => {
    const source = SOURCE.exec(rule);
    const woff2 = source && WOFF2_SOURCE.exec(source[1]!);
    // A face without a woff2 file would be lost: the build stops instead.
    if (!source || !woff2) throw new Error(`${file}: a font face names no woff2 file`);
    return rule.replace(source[0], `src: ${woff2[0]}`);
  });
}

/** The plugin that applies `woff2Only` to the style sheets of the font packages. */
export function woff2Faces(): Plugin {
  return {
    name: 'tessaro-woff2-faces',
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]@fontsource[\\/].*\.css$/ },
      handler: (code, id) => ({ code: woff2Only(code, id), map: null }),
    },
  };
}
