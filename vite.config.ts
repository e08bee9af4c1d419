import { defineConfig, loadEnv, minify, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

// Font faces stay files, so that a browser fetches only the subsets its text needs (their unicode-range).
const isFontFile = (filePath: string) => /\.(woff2?|ttf|otf|eot)$/i.test(filePath);

// Settings of the build are read from TESSARO_* environment variables (see src/buildSettings.ts).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'TESSARO_');
  return {
    base: './',
    envPrefix: 'TESSARO_',
    plugins: [react(), contentPolicyScriptHosts(env.TESSARO_A11Y_SCRIPT_HOSTS ?? ''), minifyPlainScripts()],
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
