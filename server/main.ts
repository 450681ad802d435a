/*
 * Starts the server from the environment's settings, prints its addresses and closes it on a
 * signal. A failed start ends with exit code 1.
 */
import { loadEnvFile, readServerSettings, isLoopback } from './server_settings';
import { startStandIn } from './stand_in';

// tsx server/main.ts [--test]
async function main(): Promise<void> {
  loadEnvFile();
  const testMode = process.argv.includes('--test');
  const settings = readServerSettings();
  // Checked before anything listens, so the test hooks are never opened on a host that is not
  // loopback.
  if (testMode && !isLoopback(settings.host)) {
    console.error(`--test is refused: the server binds ${settings.host}; test hooks are only served on loopback (HOST=127.0.0.1).`);
    process.exit(1);
  }
  const standIn = await startStandIn({ ...settings, testMode });
  console.info(`app server    ${standIn.url}${testMode ? '  (test mode: /__test/ hooks on)' : ''}`);
  console.info(`server pages  ${standIn.pagesUrl}`);
  const stop = () => {
    standIn.close().then(() => process.exit(0), () => process.exit(1));
  };
  // `once` keeps a repeat of the same signal from calling close() again.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`the stand-in server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
