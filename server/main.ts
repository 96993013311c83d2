/*
 * Starts the server for the built app and closes it on SIGINT or SIGTERM; a failure while building
 * or listening is printed and exits with 1.
 */
import { resolve } from 'node:path';
import { buildApp } from './app';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? 'localhost';
/**
 * A relative APP_DIR counts from the parent directory, an absolute one replaces it.
 */
const appDir = resolve(__dirname, '..', process.env['APP_DIR'] ?? 'dist/local/browser');

async function main(): Promise<void> {
  const app = await buildApp({ appDir });
  const close = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
  await app.listen({ port, host });
  console.log(`The app is served at http://${host}:${port}/`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
