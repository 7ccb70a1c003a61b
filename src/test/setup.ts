import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { endOfflineStart } from '../helpers/offlineStart';
import { clearToast } from '../ui/Toast';
import { mswServer } from './msw';
import './provided';
// In the app the service models and records arrive in a chunk of their own after the splash; loading them here,
// before any test runs, keeps their first transform out of the first test's waiting time, as before.
import '../screens/mainModel';

// A screen's chunk is transformed on its first import; under a full parallel run that can take seconds.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks pointer capture and computes no transform; the sheets' drag handling reads both on every press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Object.defineProperty(CSSStyleDeclaration.prototype, 'mozTransform', {
  configurable: true,
  get: () => 'none',
});

// The navigator fetches, when idle, the chunks of screens the shown one can open; a test opens the screens it
// needs itself, and importing the others would only slow a busy run down.
globalThis.requestIdleCallback = () => 0;
globalThis.cancelIdleCallback = () => {};

beforeAll(() => {
  const served = [inject('appUrl'), inject('footballUrl')];
  mswServer.listen({
    // The substitute servers answer for real; a request to any other address fails the test.
    onUnhandledRequest(request, print) {
      if (served.some((url) => request.url.startsWith(url))) return;
      if (request.url.startsWith('http://localhost:3000/assets/')) return;
      print.error();
    },
  });
});

afterEach(() => {
  cleanup();
  clearToast();
  endOfflineStart();
  mswServer.resetHandlers();
});

afterAll(() => mswServer.close());
