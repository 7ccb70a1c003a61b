/*
 * Starts both servers on ports taken from the environment, prints how to reach them, and closes
 * them on a stop signal. The error handler is registered before the start, so a port already in
 * use ends in a short hint.
 */
import { demoAccount } from './seed/accounts.ts';
import { RECOVERY_CODE } from './app/routes/recovery.ts';
import { startServers } from './start.ts';

function port(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  // Number turns "abc" into NaN and "80.5" into a fraction; both fail the integer test below,
  // while "0" passes.
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(
      `${name}="${text}" is not a port: give a whole number from 0 to 65535 (0 picks a free port).`,
    );
    process.exit(1);
  }
  return value;
}

// A port already taken surfaces as an unhandled 'error' event of the listening socket.
process.on('uncaughtException', (error) => {
  if ('code' in error && error.code === 'EADDRINUSE') {
    console.error(`${error.message}: stop the other server or pick ports with APP_PORT and FOOTBALL_PORT.`);
  } else {
    console.error(error);
  }
  process.exit(1);
});

const servers = await startServers({
  appPort: port('APP_PORT', 8787),
  footballPort: port('FOOTBALL_PORT', 8788),
});
console.log(`Application server:   ${servers.appUrl}`);
console.log(`Football-data server: ${servers.footballUrl}`);
console.log(`Demo account:         phone ${demoAccount.phone}, password ${demoAccount.password}`);
console.log(`Recovery code:        ${RECOVERY_CODE} (for every registered e-mail address)`);

const stop = () => {
  void servers.close().then(() => process.exit(0));
};
// Each handler runs once, so a second Ctrl+C gets Node's default and ends the process even if
// closing hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
