/*
 * Serves seeds from the folder beside this module, parsed or as raw bytes, reading the disk again
 * at each call.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'seeds');

/** Reads a seed file of server/seeds. */
export function seedFile<T = any>(name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

export function seedBytes(name: string): Buffer {
  return readFileSync(join(dir, name));
}
