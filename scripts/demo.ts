/*
 * Starts the two servers, builds the app against their addresses, serves it and prints where
 * everything runs, then stays up until SIGINT or SIGTERM closes it.
 */
import { startServers } from '../server/start.ts';
import { demoAccount } from '../server/seed/accounts.ts';
import { buildAndServe } from './buildFor.ts';

// The demo: both substitute servers and the built app, each on a free port unless told otherwise.
const servers = await startServers({
  appPort: Number(process.env.APP_PORT ?? 0),
  footballPort: Number(process.env.FOOTBALL_PORT ?? 0),
});
/**
 * Any port but 0 is strict in buildAndServe, so a taken 4173 stops the start instead of moving on.
 */
const app = await buildAndServe(servers, 'dist-demo', Number(process.env.PORT ?? 4173));

console.log(`
  Application server  ${servers.appUrl}
  Football server     ${servers.footballUrl}
  App                 ${app.url}

  Demo account: mobile ${demoAccount.phone}, password ${demoAccount.password}
  (open the app address in a browser; a phone-sized window shows it best)
`);

const stop = async () => {
  await app.server.close();
  await servers.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
