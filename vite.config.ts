import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { startAfterFirstFrame } from './scripts/build/startAfterFirstFrame.ts';

// The app is served from the root of its origin in the browser and from the
// Capacitor web view's root on phones, so every asset path stays relative to "/".
export default defineConfig({
  // The built page paints its launch screen before the app's code is fetched or run.
  plugins: [react(), startAfterFirstFrame()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-platform', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
  server: { port: 5173 },
});
