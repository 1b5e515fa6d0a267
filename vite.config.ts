import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { antdDirectImports } from './scripts/antd_direct_imports';
import { firstScreenChunks, preloadSharedRoadCode } from './scripts/first_screen_chunks';
import { widgetStandIns } from './scripts/widget_stand_ins';

// The stand-in backend listens here; dev and preview servers forward the API, the uploads and the
// web shop and the reverse geocoder to it so that the app and the backend share one origin.
const standInPort = Number(process.env.STANDIN_PORT ?? 8787);
const standIn = `http://127.0.0.1:${standInPort}`;
const proxy = {
  '/alcoholApi': { target: standIn, changeOrigin: false },
  // Only the web shop itself: the app's own "/shopPage" route must not reach the stand-in.
  '^/shop(?:/|$)': { target: standIn, changeOrigin: false },
  '/geo': { target: standIn, changeOrigin: false },
  // Test controls exist only when the stand-in runs with --test.
  '/__test__': { target: standIn, changeOrigin: false },
};

// The pages only the browser flows open: the picture cache and the shared widgets' layout.
const CHECK_PAGES: Record<string, string> = {
  imageCheck: 'e2e/image_check.html',
  widgetCheck: 'e2e/widget_check.html',
};

// `--mode checks` builds the app together with the pages that only the browser flows open, into a folder of
// its own, so that the production build never carries them.
export default defineConfig(({ mode }) => ({
  plugins: [
    widgetStandIns(fileURLToPath(new URL('.', import.meta.url))),
    antdDirectImports(),
    react(),
    preloadSharedRoadCode(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: true, port: Number(process.env.APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: true, port: Number(process.env.APP_PORT ?? 4173), strictPort: true, proxy },
  build: {
    outDir: mode === 'checks' ? 'dist-checks' : 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      input: mode === 'checks' ? { main: 'index.html', ...CHECK_PAGES } : { main: 'index.html' },
      output: {
        // Modules run in source order whichever file they land in (the split below moves them around).
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            {
              name: firstScreenChunks(fileURLToPath(new URL('.', import.meta.url))),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    // A component test that renders a whole page can take seconds on a machine busy with the build
    // and the browser flows; a real hang still fails.
    testTimeout: 15_000,
    hookTimeout: 15_000,
    // The app's tests run in jsdom; the stand-in's and the scripts' in plain Node.
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          setupFiles: ['src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          css: false,
          // The widget library's ES modules go through the build's own transforms, so the tests run it
          // with the stand-ins it ships with (its package entry alone would load the CommonJS build).
          alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
          server: { deps: { inline: ['antd-mobile'] } },
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', globals: true, include: ['server/**/*.test.ts'] },
      },
    ],
  },
}));
