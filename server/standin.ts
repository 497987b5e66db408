/**
 * The stand-in board server: one process on loopback that answers the app's operations on
 * a base address per server, keeps a journal of every request, lets a test script the next
 * replies of an operation, and serves the built app.
 */
import { readFileSync, existsSync, statSync, readdirSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseMultipart } from './multipart';
import { Operation, Registry, Reply, RequestContext, ServerName, MultipartPart } from './registry';

export interface FeatureModule {
  /** Seed values merged into the run's state at every reset. */
  seed?: () => Record<string, unknown>;
  register: (r: Registry) => void;
}

export interface ScriptedReply {
  op: string;
  status?: number;
  body?: unknown;
  /** Reply text sent as is, with a JSON content type (for a malformed reply). */
  raw?: string;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** How many of the next requests get this reply (default 1). */
  times?: number;
  /**
   * Holds the reply until a test releases this name (`POST /__standin/release`); then the
   * rest of the script (status, body, drop) applies. A reset drops every held reply.
   */
  hold?: string;
}

/** Header of a reply that was held, naming its hold. */
export const HELD_HEADER = 'x-standin-held';

export interface JournalEntry {
  seq: number;
  at: string;
  server: ServerName | null;
  op: string | null;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  parts?: MultipartPart[];
}

const PREFIXES: Record<string, ServerName> = { live: 'live', staging: 'staging', ovanta: 'ovanta', geo: 'geo', site: 'site' };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.txt': 'text/plain',
};

export class Standin {
  readonly registry = new Registry();
  readonly journal: JournalEntry[] = [];
  private scripts: ScriptedReply[] = [];
  private seeds: Array<() => Record<string, unknown>> = [];
  state: Record<string, any> = {};
  private seq = 0;
  /** Counts resets: a reply delayed across a reset belongs to an earlier test and is dropped. */
  private generation = 0;
  /** Replies held by name, each waiting for its release; `released` remembers early releases. */
  private held = new Map<string, Array<() => void>>();
  private released = new Set<string>();

  constructor(private readonly distDir: string, features: FeatureModule[]) {
    for (const f of features) {
      f.register(this.registry);
      if (f.seed) this.seeds.push(f.seed);
    }
    this.reset();
  }

  reset(): void {
    this.generation++;
    this.journal.length = 0;
    this.scripts = [];
    for (const waiters of this.held.values()) for (const go of waiters) go();
    this.held.clear();
    this.released.clear();
    this.seq = 0;
    this.state = {};
    for (const seed of this.seeds) Object.assign(this.state, structuredClone(seed()));
  }

  createServer(): Server {
    return createServer((req, res) => {
      this.handle(req, res).catch((e) => {
        console.error('stand-in failure', e);
        if (!res.headersSent) send(res, 500, { success: false, message: 'stand-in failure' });
      });
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const raw = await readBody(req);
    if (url.pathname.startsWith('/__standin/')) return this.control(url, req.method ?? 'GET', raw, res);

    const [, first = '', ...rest] = url.pathname.split('/');
    let server: ServerName | null = PREFIXES[first] ?? null;
    const path = server ? rest.join('/') : url.pathname.slice(1);
    if (!server && path.startsWith('assets/i18n/')) server = 'app';
    const contentType = String(req.headers['content-type'] ?? '');
    const query = Object.fromEntries(url.searchParams.entries());
    let body: unknown = raw.length ? raw.toString('utf8') : null;
    let parts: MultipartPart[] | undefined;
    if (contentType.includes('application/json') && raw.length) {
      try { body = JSON.parse(raw.toString('utf8')); } catch { /* keep the text as received */ }
    } else if (contentType.includes('multipart/form-data')) {
      parts = parseMultipart(raw, contentType);
      body = null;
    }

    if (!server) return this.serveApp(url.pathname, res);

    const found = this.registry.match(server, req.method ?? 'GET', path);
    this.journal.push({
      seq: ++this.seq, at: new Date().toISOString(), server, op: found?.op.name ?? null,
      method: req.method ?? 'GET', path: url.pathname, query, headers: req.headers, body,
      ...(parts ? { parts } : {}),
    });
    if (!found) {
      if (server === 'site') return this.sitePage(path, res);
      return send(res, 404, { success: false, message: `no such operation: ${req.method} ${url.pathname}` });
    }
    const script = this.takeScript(found.op.name);
    if (script?.delayMs || script?.hold) {
      const generation = this.generation;
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.hold) {
        await this.waitForRelease(script.hold);
        // Marks the reply, so a test can tell when the page has received the one it let go.
        res.setHeader(HELD_HEADER, script.hold);
      }
      // The page that asked may be gone, or a new test may have started: then nothing happens.
      if (generation !== this.generation || res.destroyed || req.socket.destroyed) {
        if (!res.destroyed) req.socket.destroy();
        return;
      }
    }
    if (script?.drop) { req.socket.destroy(); return; }
    if (script && (script.status !== undefined || script.body !== undefined || script.raw !== undefined)) {
      if (script.raw !== undefined) return sendRaw(res, script.status ?? 200, script.raw, 'application/json');
      return send(res, script.status ?? 200, script.body ?? { success: false, message: 'scripted failure' });
    }
    const ctx: RequestContext = { server, params: found.params, query, headers: req.headers, body, parts, state: this.state };
    return this.answer(found.op, ctx, res);
  }

  private answer(op: Operation, ctx: RequestContext, res: ServerResponse): void {
    const out = op.handler(ctx);
    if (isReply(out)) {
      if (out.raw !== undefined) return sendRaw(res, out.status ?? 200, out.raw, out.contentType ?? 'application/json');
      return send(res, out.status ?? 200, out.body);
    }
    send(res, 200, out);
  }

  private waitForRelease(name: string): Promise<void> {
    if (this.released.has(name)) return Promise.resolve();
    return new Promise((go) => this.held.set(name, [...(this.held.get(name) ?? []), go]));
  }

  /** Lets the replies held under `name` go; one released before its request comes is not held. */
  private release(name: string): number {
    const waiters = this.held.get(name) ?? [];
    this.held.delete(name);
    this.released.add(name);
    for (const go of waiters) go();
    return waiters.length;
  }

  private takeScript(op: string): ScriptedReply | undefined {
    const i = this.scripts.findIndex((s) => s.op === op);
    if (i === -1) return undefined;
    const s = this.scripts[i];
    const times = (s.times ?? 1) - 1;
    if (times <= 0) this.scripts.splice(i, 1);
    else this.scripts[i] = { ...s, times };
    return s;
  }

  private control(url: URL, method: string, raw: Buffer, res: ServerResponse): void {
    const cmd = url.pathname.slice('/__standin/'.length);
    const input = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    if (cmd === 'reset' && method === 'POST') { this.reset(); return send(res, 200, { reset: true }); }
    if (cmd === 'script' && method === 'POST') {
      const list: ScriptedReply[] = Array.isArray(input) ? input : [input];
      for (const s of list) {
        if (!this.registry.operations.some((o) => o.name === s.op)) return send(res, 400, { error: `unknown operation ${s.op}` });
      }
      this.scripts.push(...list);
      return send(res, 200, { scripted: list.length });
    }
    if (cmd === 'release' && method === 'POST') return send(res, 200, { released: this.release(String(input.hold)) });
    if (cmd === 'held' && method === 'GET') {
      return send(res, 200, { held: this.held.get(url.searchParams.get('hold') ?? '')?.length ?? 0 });
    }
    if (cmd === 'state' && method === 'POST') { Object.assign(this.state, input); return send(res, 200, { ok: true }); }
    if (cmd === 'journal' && method === 'GET') {
      const op = url.searchParams.get('op');
      return send(res, 200, op ? this.journal.filter((e) => e.op === op) : this.journal);
    }
    if (cmd === 'operations' && method === 'GET') {
      return send(res, 200, this.registry.operations.map(({ name, verb, path, servers }) => ({ name, verb, path, servers })));
    }
    send(res, 404, { error: 'unknown control' });
  }

  private sitePage(path: string, res: ServerResponse): void {
    sendRaw(res, 200, `<!doctype html><title>Board web site</title><h1>Board web site</h1><p>${escapeHtml(path)}</p>`, 'text/html; charset=utf-8');
  }

  /** The built app: its files, and index.html for every other address (the app's own routes). */
  private serveApp(pathname: string, res: ServerResponse): void {
    const root = resolve(this.distDir);
    const file = normalize(join(root, decodeURIComponent(pathname)));
    if ((file === root || file.startsWith(root + sep)) && existsSync(file) && statSync(file).isFile()) {
      const stamp = `${file}:${statSync(file).mtimeMs}`;
      return sendRaw(res, 200, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream', stamp);
    }
    const index = join(root, 'index.html');
    if (extname(pathname) === '' && existsSync(index)) {
      return sendRaw(res, 200, readFileSync(index), TYPES['.html'], `${index}:${statSync(index).mtimeMs}`);
    }
    sendRaw(res, 404, 'not found', 'text/plain');
  }
}

function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && ('status' in v || 'raw' in v) && !('success' in v);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, ko) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', ko);
  });
}

function send(res: ServerResponse, status: number, body: unknown): void {
  sendRaw(res, status, JSON.stringify(body ?? null), 'application/json; charset=utf-8');
}

/** Text replies smaller than this go as they are: compressing them gains nothing. */
const COMPRESS_FROM = 1024;
const TEXT_TYPE = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/;
/** The app's own files, compressed once: they do not change while the server runs. */
const gzipped = new Map<string, Buffer>();

/** Sends a reply; text goes gzip-compressed to a client that accepts it, as a web server would. */
function sendRaw(res: ServerResponse, status: number, body: Buffer | string, type: string, cacheKey?: string): void {
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-store' };
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const text = TEXT_TYPE.test(type) && bytes.length >= COMPRESS_FROM;
  if (text) headers['vary'] = 'accept-encoding';
  if (!text || !/\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''))) {
    res.writeHead(status, headers);
    res.end(bytes);
    return;
  }
  let packed = cacheKey ? gzipped.get(cacheKey) : undefined;
  if (!packed) {
    packed = gzipSync(bytes, { level: 6 });
    if (cacheKey) gzipped.set(cacheKey, packed);
  }
  headers['content-encoding'] = 'gzip';
  res.writeHead(status, headers);
  res.end(packed);
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Loads every feature module in ops/ (one file per group of screens). */
export async function loadFeatures(dir: string): Promise<FeatureModule[]> {
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts')).sort();
  const mods: FeatureModule[] = [];
  for (const f of files) mods.push((await import(join(dir, f))) as FeatureModule);
  return mods;
}
