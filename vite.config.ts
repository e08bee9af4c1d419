import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** Hosts the page's content policy lets scripts come from, besides the page's own origin. */
function contentPolicyScriptHosts(hosts: string): Plugin {
  return {
    name: 'tessaro-content-policy',
    transformIndexHtml: (html) => html.replace('%SCRIPT_HOSTS%', hosts),
  };
}

// Settings of the build are read from TESSARO_* environment variables (see src/settings.ts).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'TESSARO_');
  return {
    base: './',
    envPrefix: 'TESSARO_',
    plugins: [react(), contentPolicyScriptHosts(env.TESSARO_A11Y_SCRIPT_HOSTS ?? '')],
    build: {
      outDir: 'dist',
      sourcemap: false,
    },
  };
});
