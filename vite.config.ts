/*
 * Configures the app's build and dev server. The package version is read and the page inputs are
 * chosen while this module loads, and both are then folded into the exported settings.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { chunkFileNames } from './scripts/lib/chunkNames.js';
import { startupChunksPlugin, startupOutputOptions } from './scripts/lib/startupBuild.js';

/**
 * Resolved against this module, so the working directory does not matter.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The browser tests' build also holds the test-only pages of e2e/fixtures (never a release build). */
function e2eFixtureInputs(): Record<string, string> | undefined {
  // Only the exact value 1 turns the fixtures on; otherwise undefined leaves Vite's default entry
  // in force.
  if (process.env.ATTENDEE_E2E_FIXTURES !== '1') return undefined;
  const fixturesDir = fileURLToPath(new URL('./e2e/fixtures/', import.meta.url));
  // An explicit input replaces the default entry, so the app's own page has to be listed too.
  const inputs: Record<string, string> = { main: fileURLToPath(new URL('./index.html', import.meta.url)) };
  for (const file of existsSync(fixturesDir) ? readdirSync(fixturesDir) : []) {
    // A page poll.html, for example, gets the entry name fixture-poll; the prefix keeps it from
    // colliding with main.
    if (file.endsWith('.html')) inputs[`fixture-${file.slice(0, -'.html'.length)}`] = fixturesDir + file;
  }
  return inputs;
}

const fixtureInputs = e2eFixtureInputs();

/**
 * The define option inserts its values as code, so the version is stringified to become a quoted
 * literal.
 */
export default defineConfig({
  plugins: [
    react(),
    startupChunksPlugin({
      // Start-up waits for the Firebase core and, on the web, the preferences plugin before its first screen.
      preload: [
        /node_modules[\\/]@firebase[\\/]app[\\/]/,
        /node_modules[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\./,
      ],
      calledLater: ['dates'],
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: { ...startupOutputOptions, chunkFileNames },
      ...(fixtureInputs === undefined ? {} : { input: fixtureInputs }),
    },
  },
});
