import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
const define = { __APP_VERSION__: JSON.stringify('0.0.0-test') };

// Unit tests run in Node; view tests (*.test.tsx) in jsdom. Browser tests live in e2e/ and have their own runner.
export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  define,
  test: {
    globals: true,
    exclude: ['e2e/**', 'node_modules/**', 'dist/**', 'android/**'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setupUnit.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupComponent.ts'],
        },
      },
    ],
  },
});
