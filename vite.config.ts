import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { requireSettings } from './scripts/requiredSettings.ts';

// Relative base: the same build is served from a web host and from the native shell's file root.
export default defineConfig({
  base: './',
  plugins: [react(), requireSettings()],
  server: { port: 5173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 700,
    // The WebViews all preload modules themselves; where one does not, the chunk is simply fetched on import.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The HTTP client, the gateway, the records and the service models load together once the splash has
          // painted: one chunk compresses better than a handful. Only these modules: what they import from the
          // first chunk stays there.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'data',
              test: /node_modules[\\/](axios|zod)[\\/]|src[\\/](services|models)[\\/]|src[\\/]helpers[\\/](serverGate|errorText)/,
            },
          ],
        },
      },
    },
  },
});
