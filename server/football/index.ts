import { Hono } from 'hono';
import { corsEverywhere } from '../cors.ts';

/** The substitute football-data server. */
export function createFootballServer(): Hono {
  const app = new Hono();
  app.use('*', corsEverywhere());
  app.notFound((c) => c.json({ message: 'not found' }, 404));
  return app;
}
