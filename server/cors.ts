import { cors } from 'hono/cors';

// Every answer, errors included, carries CORS headers: browsers and jsdom read a 401 without them as a
// connection failure.
export const corsEverywhere = () =>
  cors({
    origin: (origin) => origin || '*',
    // Reflect whatever headers a request asks for: test interceptors add headers of their own.
    allowHeaders: [],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    maxAge: 600,
  });
