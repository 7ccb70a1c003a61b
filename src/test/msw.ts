import { XMLHttpRequestInterceptor } from '@mswjs/interceptors/XMLHttpRequest';
import { SetupServerCommonApi } from 'msw/node';

/**
 * Overrides single routes of the substitute servers for a test: `mswServer.use(http.get(url, ...))`.
 * Only XMLHttpRequest is intercepted (what axios uses in a page); the tests' own fetch calls go straight through.
 */
export const mswServer = new SetupServerCommonApi([new XMLHttpRequestInterceptor()], []);
