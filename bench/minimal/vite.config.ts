import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { startupChunksPlugin, startupOutputOptions } from '../../scripts/lib/startupBuild.js';

// Built with the app's build options (its start-up chunking and compile hints included), so the start-up
// comparison is like for like.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), startupChunksPlugin()],
  build: { target: 'es2022', sourcemap: false, rolldownOptions: { output: startupOutputOptions } },
});
