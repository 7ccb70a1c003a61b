import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { requireSettings } from './scripts/requiredSettings.ts';

// Code the build carries that never runs, replaced by a stand-in with the same exports. Axios's fetch adapter:
// every request goes through its XMLHttpRequest adapter (the browser's, or Capacitor's native HTTP behind it). The
// browser implementations of the plugins that only a device uses (the platform layer gives a browser its own
// facilities, and a device runs the native plugin): the messaging one alone would bring Firebase's web SDK.
const webOnlyOnDevices = {
  '@capacitor-firebase/messaging': 'FirebaseMessagingWeb',
  '@capacitor/filesystem': 'FilesystemWeb',
  '@capacitor/local-notifications': 'LocalNotificationsWeb',
  '@capacitor/app-launcher': 'AppLauncherWeb',
  '@capacitor/app': 'AppWeb',
};
const neverRun: [RegExp, string][] = [
  [
    /node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/,
    'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;',
  ],
  ...Object.entries(webOnlyOnDevices).map(([name, web]): [RegExp, string] => [
    new RegExp(`node_modules[\\\\/]${name.replace('/', '[\\\\/]')}[\\\\/]dist[\\\\/]esm[\\\\/]web\\.js$`),
    `import { WebPlugin } from '@capacitor/core';\nexport class ${web} extends WebPlugin {}`,
  ]),
];
const withoutNeverRun: Plugin = {
  name: 'without-code-that-never-runs',
  enforce: 'pre',
  load: (id) => neverRun.find(([path]) => path.test(id))?.[1],
};

// Relative base: the same build is served from a web host and from the native shell's file root.
export default defineConfig({
  base: './',
  plugins: [react(), requireSettings(), withoutNeverRun],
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
              test: /node_modules[\\/](axios|zod)[\\/]|src[\\/](services|models)[\\/]|src[\\/]helpers[\\/](serverGate|errorText|clientGuards|longAnswers|slicedJson)/,
            },
            { name: 'icons', test: /node_modules[\\/]lucide-react[\\/]/ },
            // Every screen's first-request loader, fetched together while the home shell is idle: one chunk
            // compresses far better than a dozen small ones.
            { name: 'loaders', test: /src[\\/]screens[\\/][^\\/]+[\\/]loaders\.ts$/ },
          ],
        },
      },
    },
  },
});
