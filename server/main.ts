/* Starts the stand-in on loopback: `tsx server/main.ts [--port 4300 (0: a free one)] [--dist dist/mandi/browser]`. */
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Standin, loadFeatures } from './standin';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Gives the word that follows `--name`: with `--port 4300`, `arg('port')` is "4300". An absent
 * flag gives undefined, which lets the `??` chains below fall through to their defaults.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
};
const port = Number(arg('port') ?? process.env['STANDIN_PORT'] ?? 4300);
/**
 * The default is built from this script's folder, so it does not depend on the directory the
 * command runs in.
 */
const dist = resolve(arg('dist') ?? join(here, '..', 'dist', 'mandi', 'browser'));

const standin = new Standin(dist, await loadFeatures(join(here, 'ops')));
// Port 0 takes a free port from the system; the line below names the port taken.
const server = standin.createServer();
server.listen(port, '127.0.0.1', () => {
  const { port: taken } = server.address() as AddressInfo;
  console.log(`stand-in board server on http://127.0.0.1:${taken}/ (app from ${dist})`);
});
