import type { TestProject } from 'vitest/node';
import './provided.ts';
import { startServers } from '../../server/start.ts';

// One pair of substitute servers for all component tests; started outside jsdom so the server sees Node's own
// File and fetch classes.
export default async function setup(project: TestProject) {
  const servers = await startServers({ faults: true });
  project.provide('appUrl', servers.appUrl);
  project.provide('footballUrl', servers.footballUrl);
  return () => servers.close();
}
