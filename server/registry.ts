/**
 * Operations of the stand-in: each is one verb and path on one or more of the stand-in's
 * servers, answered by a handler from the seeds and the run's state.
 */
import type { IncomingHttpHeaders } from 'node:http';

export type ServerName = 'live' | 'staging' | 'ovanta' | 'geo' | 'site' | 'app';
export type Verb = 'GET' | 'POST' | 'DELETE' | 'PUT';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** Text of the part when it is not a file. */
  value?: string;
}

export interface RequestContext {
  server: ServerName;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, when there is one. */
  body: any;
  /** Multipart parts in the order received. */
  parts?: MultipartPart[];
  /** The run's mutable state: a fresh deep copy of the seeds after each reset. */
  state: Record<string, any>;
}

export interface Reply {
  status?: number;
  body?: unknown;
  contentType?: string;
  raw?: Buffer | string;
}

export type Handler = (ctx: RequestContext) => Reply | unknown;

export interface Operation {
  name: string;
  verb: Verb;
  /** Path below the server's base; `:name` segments are parameters, a trailing "/" is kept. */
  path: string;
  servers: ServerName[];
  handler: Handler;
}

export const BOARD: ServerName[] = ['live', 'staging'];

/** The board server's envelope. */
export const ok = (responseData: unknown, message = 'Success') => ({ success: true, responseData, message });
export const fail = (message: string, responseData: unknown = null) => ({ success: false, responseData, message });

export class Registry {
  readonly operations: Operation[] = [];

  add(op: Operation): void {
    if (this.operations.some((o) => o.name === op.name && o.servers.some((s) => op.servers.includes(s)))) {
      throw new Error(`operation registered twice: ${op.name}`);
    }
    this.operations.push(op);
  }

  /** Shorthand for board operations (live and staging). */
  board(name: string, verb: Verb, path: string, handler: Handler): void {
    this.add({ name, verb, path, servers: BOARD, handler });
  }

  match(server: ServerName, verb: string, path: string): { op: Operation; params: Record<string, string> } | null {
    const got = path.split('/');
    for (const op of this.operations) {
      if (op.verb !== verb || !op.servers.includes(server)) continue;
      const want = op.path.split('/');
      if (want.length !== got.length) continue;
      const params: Record<string, string> = {};
      let hit = true;
      for (let i = 0; i < want.length; i++) {
        if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
        else if (want[i] !== got[i]) { hit = false; break; }
      }
      if (hit) return { op, params };
    }
    return null;
  }
}
