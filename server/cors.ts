import { cors } from 'hono/cors';

// Every answer, errors included, carries CORS headers: browsers and jsdom read a 401 without them as a
// connection failure.
export const corsEverywhere = () =>
  cors({
    origin: (origin) => origin || '*',
    allowHeaders: ['Authorization', 'Accept', 'Content-Type', 'filter', 'x-rapidapi-host', 'x-rapidapi-key'],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    maxAge: 600,
  });
