// `npm run server`: the local store server with the demo store.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { startServer } from './app';
import { DEMO_ACCOUNTS } from './demo-settings';

async function main(): Promise<void> {
  // Uses || so that an empty variable counts as unset. A relative path is taken from the directory
  // the command is run in.
  const dbPath = resolve(process.env.STORE_DB || 'server/data/store.sqlite');
  // The folder is made before the server starts, as SQLite creates a missing file but not a
  // missing directory.
  mkdirSync(dirname(dbPath), { recursive: true });
  // Text that is not a number, such as "abc", parses to NaN and falls back to 8100 below.
  const port = Number.parseInt(process.env.PORT || '8100', 10);
  const server = await startServer({
    port: Number.isFinite(port) ? port : 8100,
    host: process.env.HOST || '127.0.0.1',
    dbPath,
    appDir: process.env.APP_DIR ? resolve(process.env.APP_DIR) : undefined,
    failMobileConfig: process.env.FAIL_MOBILE_CONFIG === '1',
    jawwalRedirect: process.env.JAWWAL_REDIRECT === '1',
  });
  console.log(`Store server on ${server.url} (database ${dbPath})`);
  console.log('Demo accounts:');
  for (const account of DEMO_ACCOUNTS)
    console.log(`  ${account.role}: ${account.login} / ${account.password}`);
  // Exits after close() has finished, so the server can shut down in order first.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
