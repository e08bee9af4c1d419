import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/** Hosts the page's content policy lets scripts come from, besides the page's own origin. */
function contentPolicyScriptHosts(hosts: string): Plugin {
  return {
    name: 'tessaro-content-policy',
    transformIndexHtml: (html) => html.replace('%SCRIPT_HOSTS%', hosts),
  };
}

// Settings of the build are read from TESSARO_* environment variables (see src/buildSettings.ts).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'TESSARO_');
  return {
    base: './',
    envPrefix: 'TESSARO_',
    plugins: [react(), contentPolicyScriptHosts(env.TESSARO_A11Y_SCRIPT_HOSTS ?? '')],
    build: {
      outDir: 'dist',
      sourcemap: false,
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
