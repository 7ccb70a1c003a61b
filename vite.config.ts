import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base: the same build is served from a web host and from the native shell's file root.
export default defineConfig({
  base: './',
  plugins: [react()],
  server: { port: 5173 },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 700 },
});
