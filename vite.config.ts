import { createLogger, defineConfig, loadEnv, minify, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inlineTextKeys } from './scripts/inlineTextKeys.ts';
import { woff2Faces } from './scripts/woff2Faces.ts';
import { storedRenewalScript } from './scripts/startStoredRenewal.ts';

/** Hosts the page's content policy lets scripts come from, besides the page's own origin. */
function contentPolicyScriptHosts(hosts: string): Plugin {
  return {
    name: 'tessaro-content-policy',
    transformIndexHtml: (html) => html.replace('%SCRIPT_HOSTS%', hosts),
  };
}

/** The page's plain scripts come from the public folder as written; the build ships them minified. */
function minifyPlainScripts(): Plugin {
  let publicDir = '';
  let outDir = '';
  return {
    name: 'tessaro-minify-plain-scripts',
    apply: 'build',
    configResolved: (config) => {
      publicDir = config.publicDir;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: async () => {
      if (!publicDir) return;
      for (const name of await readdir(publicDir)) {
        if (!name.endsWith('.js')) continue;
        const file = path.join(outDir, name);
        const { code, errors } = await minify(name, await readFile(file, 'utf8'), { compress: true, mangle: true });
        if (errors.length > 0) throw new Error(`Minifying ${name} failed: ${errors[0]!.message}`);
        await writeFile(file, code);
      }
    },
  };
}

// The app's own plain scripts, written into the page: each file would hold one of the browser's few connections
// to the host for a round trip in which the first page's files wait. The phone shell's bridge stays a file,
// which the phone build replaces.
const INLINED_PLAIN_SCRIPTS = ['startup.js', 'device-utils.js'];

function inlinePlainScripts(): Plugin {
  let publicDir = '';
  return {
    name: 'tessaro-inline-plain-scripts',
    apply: 'build',
    configResolved: (config) => {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, { path: page }) => {
        if (page !== '/index.html') return html;
        let out = html;
        for (const name of INLINED_PLAIN_SCRIPTS) {
          const tag = `<script src="./${name}"></script>`;
          const preload = `<link rel="preload" href="./${name}" as="script" />`;
          if (!out.includes(tag)) throw new Error(`The page loads no ${name}`);
          const { code, errors } = await minify(name, await readFile(path.join(publicDir, name), 'utf8'), {
            compress: true,
            mangle: true,
          });
          if (errors.length > 0) throw new Error(`Minifying ${name} failed: ${errors[0]!.message}`);
          if (/<\/script/i.test(code)) throw new Error(`${name} cannot be written into the page`);
          out = out.replace(preload, '').replace(tag, () => `<script>${code.trim()}</script>`);
        }
        return out;
      },
    },
  };
}

// The page groups that a first visit most often opens: the sign-in page when no sign-in is stored, the
// home page when one is. The page asks for their files while the application script is still on its way,
// instead of a round trip after it. A wrong guess costs only an early fetch; the script's own route
// choice still decides what is drawn.
const FIRST_PAGE_GROUPS = {
  login: 'src/core/login/Login.tsx',
  forgotPassword: 'src/core/login/ForgotPassword.tsx',
  home: 'src/core/home/Home.tsx',
  // Not a page: the store's signed-in parts, which a stored sign-in needs before any page.
  signedIn: 'src/app/store/signedInParts.ts',
};

/** Runs in the page, before the application script: asks for the files of the likely first page group. */
function preloadGroupFiles(files: Record<keyof typeof FIRST_PAGE_GROUPS, string[]>): void {
  let signedIn = false;
  try {
    signedIn = Boolean(localStorage.getItem('t') || localStorage.getItem('adLogin'));
  } catch {
    // Storage may be refused; the sign-in page is then the likely one.
  }
  const path = location.pathname.toLowerCase();
  let group: string[];
  if (signedIn) group = [...files.signedIn, ...(/^\/(index\.html|login|home)?\/?$/.test(path) ? files.home : [])];
  else group = /^\/forgotpassword\/?$/.test(path) ? files.forgotPassword : files.login;
  for (const file of new Set(group)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = `./${file}`;
    document.head.appendChild(link);
  }
}

/** A script written into the page, as small as the bundle's own. */
async function minifyInline(code: string): Promise<string> {
  const { code: minified, errors } = await minify('inline.js', code, { compress: true, mangle: true });
  if (errors.length > 0) throw new Error(`Minifying a page script failed: ${errors[0]!.message}`);
  if (/<\/script/i.test(minified)) throw new Error('A page script cannot be written into the page');
  return minified.trim();
}

/** `apiHostTemplate`: the company API address template, as the application reads it. */
function preloadFirstPageGroup(apiHostTemplate: string): Plugin {
  return {
    name: 'tessaro-preload-first-page-group',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: async (html, { bundle, chunk, path: page }) => {
        // The silent sign-in frame draws no page.
        if (!bundle || !chunk || page !== '/index.html') return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((output) => [output.fileName, output]));
        const collect = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          for (const imported of byFile.get(fileName)?.imports ?? []) collect(imported, into);
        };
        const loaded = new Set<string>();
        collect(chunk.fileName, loaded);
        const files: Record<string, string[]> = {};
        for (const [group, source] of Object.entries(FIRST_PAGE_GROUPS)) {
          const groupChunk = chunks.find((output) => output.facadeModuleId?.endsWith(source));
          if (!groupChunk) throw new Error(`No chunk for the page group ${source}`);
          const own = new Set<string>();
          collect(groupChunk.fileName, own);
          files[group] = [...own].filter((file) => !loaded.has(file));
        }
        const preload = `<script>${await minifyInline(`(${preloadGroupFiles.toString()})(${JSON.stringify(files)});`)}</script>`;
        const renewal = `<script>${await minifyInline(storedRenewalScript(apiHostTemplate))}</script>`;
        // Ahead of the style sheet: a script after a style sheet waits for it before it runs.
        const sheet = html.indexOf('<link rel="stylesheet"');
        if (sheet === -1) throw new Error('No style sheet link in the page');
        return `${html.slice(0, sheet)}${renewal}\n    ${preload}\n    ${html.slice(sheet)}`;
      },
    },
  };
}

const sourceFile = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url));

// The English texts of the first load and the rest, which comes with the signed-in parts; the pages a signed-out
// visitor can open must find theirs in the first.
const ENGLISH_TEXT_SPLIT = {
  startTexts: sourceFile('texts/englishStartTexts.ts'),
  laterTexts: sourceFile('texts/englishSignedInTexts.ts'),
  signedOutPages: ['core/login/Login.tsx', 'core/login/ForgotPassword.tsx', 'core/routes/PageNotFound.tsx'].map(
    sourceFile,
  ),
};

// Font faces stay files, so that a browser fetches only the subsets its text needs (their unicode-range).
const isFontFile = (filePath: string) => /\.(woff2?|ttf|otf|eot)$/i.test(filePath);

// The page's plain scripts (phone shell, start-up, device utilities) load as classic scripts on purpose, ahead of
// the bundle; the bundler's notice that it leaves them alone is expected and kept out of the output.
const PLAIN_SCRIPT_NOTICE =
  /^<script src="\.\/[\w-]+\.js"> in "\/index\.html" can't be bundled without type="module" attribute$/;

function quietLogger() {
  const logger = createLogger();
  const warn = logger.warn.bind(logger);
  logger.warn = (message, options) => {
    if (!PLAIN_SCRIPT_NOTICE.test(message)) warn(message, options);
  };
  return logger;
}

// Settings of the build are read from TESSARO_* environment variables (see src/buildSettings.ts).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'TESSARO_');
  return {
    base: './',
    customLogger: quietLogger(),
    envPrefix: 'TESSARO_',
    plugins: [
      react(),
      contentPolicyScriptHosts(env.TESSARO_A11Y_SCRIPT_HOSTS ?? ''),
      minifyPlainScripts(),
      inlinePlainScripts(),
      // The application's own default (buildSettings.ts) when the setting is not given.
      preloadFirstPageGroup(env.TESSARO_API_HOST_TEMPLATE || 'http://{company}.localhost:8080'),
      woff2Faces(),
      inlineTextKeys(fileURLToPath(new URL('./src/texts/keys', import.meta.url)), ENGLISH_TEXT_SPLIT),
    ],
    build: {
      outDir: 'dist',
      sourcemap: false,
      assetsInlineLimit: (filePath) => (isFontFile(filePath) ? false : undefined),
      // Every browser and web view the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      // The hidden frame of the silent OpenID sign-in lands on a page of its own.
      rolldownOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          silentSignIn: fileURLToPath(new URL('./silent-sign-in.html', import.meta.url)),
        },
      },
    },
  };
});
