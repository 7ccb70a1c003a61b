/*
 * Answers three public addresses with fixed seed texts, each under its own key in "data"; no state
 * is needed, so the answer is the same for everyone.
 */
import { Hono } from 'hono';
import { ok } from '../respond.ts';
import { aboutText, competitionText, policyText } from '../../seed/info.ts';

/** The information texts ("/about", "/policy", "/competition"); readable before sign-in. */
export function infoRoutes() {
  const routes = new Hono();
  routes.get('/about', (c) => ok(c, 'عن التطبيق', { about: aboutText }));
  routes.get('/policy', (c) => ok(c, 'شروط الخصوصية', { policy: policyText }));
  routes.get('/competition', (c) => ok(c, 'شروط المسابقة', { competition: competitionText }));
  return routes;
}
