import { startDevServer } from './server';

/** What the forked back end tells the load check once it listens. */
export interface LoadCheckServerReady {
  url: string;
  apiKey: string;
}

/**
 * The back end of the load check, run in a process of its own so that the load generator's
 * sockets, parsing and timers do not share its event loop. Stops when the parent lets go.
 */
async function main(): Promise<void> {
  const running = await startDevServer({ port: 0 });
  const ready: LoadCheckServerReady = { url: running.url, apiKey: running.backend.settings.apiKey };
  process.send?.(ready);
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('disconnect', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
