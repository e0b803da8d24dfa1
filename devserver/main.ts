/*
 * Runs the dev server from the command line. Port, static folder, seed and settings come from
 * arguments and the environment, go to startDevServer, and the server then runs until a signal
 * closes it. A start that fails prints its message and ends the process with code 1.
 */
import path from 'node:path';

import { settingsFromEnvironment } from './config';
import { startDevServer } from './server';

/** `--seed FILE` (or SEED=FILE) replaces the bundled seed.json. */
function seedArgument(argv: string[]): string | undefined {
  const index = argv.indexOf('--seed');
  // A trailing --seed without a value falls through to the inline form, then to SEED.
  if (index >= 0 && argv[index + 1]) return path.resolve(argv[index + 1]);
  const inline = argv.find((arg) => arg.startsWith('--seed='));
  if (inline) return path.resolve(inline.slice('--seed='.length));
  return process.env.SEED ? path.resolve(process.env.SEED) : undefined;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const staticDir = process.env.STATIC_DIR ?? path.resolve(__dirname, '..', 'dist');
  const running = await startDevServer({
    port,
    staticDir,
    seed: seedArgument(process.argv.slice(2)),
    settings: settingsFromEnvironment(),
    log: (line) => console.log(line),
  });
  console.log(`Brevalune is running at ${running.url}`);
  console.log('Sign in as test@example.com / password1, or continue as a guest.');
  // Exits after close has resolved, so the listener is down before the process ends.
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
