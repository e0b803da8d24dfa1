import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from '../http';
import type { Model, UserState } from '../model';

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  body: unknown;
  /** The signed-in user, set for routes that need one. */
  user: UserState;
  /** Scheme and host of this server, for the addresses it hands out. */
  origin: string;
  model: Model;
  log: (line: string) => void;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** "required": the operation carries `format=json`; "optional": it may. */
  format: 'required' | 'optional';
  /** Whether a bearer token is needed; public operations still refuse a bad one. */
  auth: boolean;
  handle: (ctx: RequestContext) => Reply | Promise<Reply>;
}
