import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { requireSettings } from './scripts/requiredSettings.ts';

// Code the build carries that never runs, replaced by a stand-in with the same exports. Axios's fetch adapter:
// every request goes through its XMLHttpRequest adapter (the browser's, or Capacitor's native HTTP behind it). The
// browser implementations of the plugins that only a device uses (the platform layer gives a browser its own
// facilities, and a device runs the native plugin): the messaging one alone would bring Firebase's web SDK. The
// data core's mutation cache: the app loads through the engine and sends through its own hooks, so the cache
// that every QueryClient makes holds nothing, ever; its stand-in answers what the client asks of it and refuses
// to build a mutation, saying why.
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
  [
    /node_modules[\\/]@tanstack[\\/]query-core[\\/]build[\\/]modern[\\/]mutationCache\.js$/,
    `import { Subscribable } from './subscribable.js';
export class MutationCache extends Subscribable {
  constructor(config = {}) { super(); this.config = config; }
  build() { throw new Error('Mutations are left out of this build (vite.config.ts): use useSend.'); }
  clear() {}
  getAll() { return []; }
  find() { return undefined; }
  findAll() { return []; }
  resumePausedMutations() { return Promise.resolve(); }
}`,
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
          // A few chunks of what screens share instead of dozens of small ones: every chunk's name and hash sits in
          // the first chunk's table of what each lazy import preloads, and the smaller each one, the worse it
          // compresses. Only the modules named: what they import from the first chunk stays there (a group that
          // caught a module of the first chunk would join it, which the size check would refuse).
          includeDependenciesRecursively: false,
          groups: [
            // The HTTP client, the gateway, the records, the service models and the controllers of every feature:
            // fetched with the splash's own model while it shows.
            {
              name: 'data',
              test: /node_modules[\\/](axios|zod)[\\/]|src[\\/](services|models|screens[\\/][^\\/]+[\\/]api)[\\/]|src[\\/]screens[\\/]mainModel|src[\\/]helpers[\\/](serverGate|errorText|clientGuards|longAnswers|slicedJson|tokenHeaders|failure|config)/,
            },
            // The data core's engine and the hooks over it, fetched with the first loader while the home shell is
            // idle.
            {
              name: 'engine',
              test: /node_modules[\\/]@tanstack[\\/]|src[\\/]hooks[\\/](dataCore|begun|useLoad|usePagedList|savedFallback)\.ts$/,
            },
            // The shared widgets, but those the first chunk draws (the toast, the spinner, a screen's failure).
            {
              name: 'widgets',
              test: /src[\\/]ui[\\/](?!(Toast|Spinner|LoadFailure|IconButton)\.)|src[\\/]hooks[\\/]useSend\.ts$|src[\\/]app[\\/](theme\.ts|colours\.css)/,
            },
            { name: 'icons', test: /node_modules[\\/]lucide-react[\\/]/ },
            // The device plugins' definitions and browser stand-ins: the start asks several of them at once.
            {
              name: 'plugins',
              test: /node_modules[\\/](@capacitor[\\/](?!core[\\/])|@capacitor-firebase[\\/]|@aparajita[\\/])/,
            },
            // Every screen's first-request loader, fetched together while the home shell is idle.
            {
              name: 'loaders',
              test: /src[\\/]screens[\\/][^\\/]+[\\/]loaders\.ts$/,
            },
          ],
        },
      },
    },
  },
});
