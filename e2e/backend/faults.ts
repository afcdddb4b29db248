/**
 * Faults of the stand-in backend: the broken replies a phone on a bad network
 * or behind a failing server meets, as one switch that turns every API reply
 * but sign-in's into the same fault. Replies that fail before a route answers
 * (an error status, a page that is not JSON, a held or dropped reply) are sent
 * by `sendFault`; replies whose body goes wrong (null, the wrong shape, every
 * value retyped) are the route's own body run through `faultBody`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const FAULT_MODES = ['error-500', 'html-502', 'unparsable', 'null', 'wrong-shape', 'retyped', 'held', 'dropped'] as const;

/** One kind of broken reply. */
export type FaultMode = (typeof FAULT_MODES)[number];

/** The error body of a failing server, in the shape every error reply of the backend has. */
export const FAULT_ERROR_BODY = { error: 'INTERNAL_ERROR', message: 'The server failed' } as const;

/** What a proxy in front of a dead server answers: an HTML page, not JSON. */
export const FAULT_HTML_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** A body that claims to be JSON and does not parse. */
export const FAULT_UNPARSABLE = '{"items": [{"id": "l1", "name": ';

/** Routes no fault touches: signing in, the session's own reads and the token refresh. */
const EXEMPT = /^\/api\/v1\/auth\//;

/** Whether the fault applies to a request to `path`. */
export function faultApplies(path: string): boolean {
  return !EXEMPT.test(path);
}

/** Modes whose body is the route's own reply, changed; the others answer before any route runs. */
export function changesBody(mode: FaultMode): boolean {
  return mode === 'null' || mode === 'wrong-shape' || mode === 'retyped';
}

/**
 * Answers a request with a fault that needs no route: true when it did (or
 * dropped the connection). `held` is not answered here: the caller waits on
 * its release and then answers as usual.
 */
export function sendFault(mode: FaultMode, req: IncomingMessage, res: ServerResponse): boolean {
  switch (mode) {
    case 'error-500':
      res.writeHead(500, { 'Content-Type': 'application/json' }).end(JSON.stringify(FAULT_ERROR_BODY));
      return true;
    case 'html-502':
      res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' }).end(FAULT_HTML_PAGE);
      return true;
    case 'unparsable':
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(FAULT_UNPARSABLE);
      return true;
    case 'dropped':
      req.socket.destroy();
      return true;
    default:
      return false;
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A list turned into an object (its items under their index keys) and an
 * object turned into a list (itself, once); an object that holds lists keeps
 * its other fields and has each of those lists turned into an object, so a
 * reply {items: [...], total} reads with no list where the list is read.
 */
export function wrongShape(body: unknown): unknown {
  if (Array.isArray(body)) return Object.fromEntries(body.entries());
  if (!isPlainObject(body)) return body;
  const lists = Object.keys(body).filter((k) => Array.isArray(body[k]));
  if (lists.length === 0) return [body];
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, Array.isArray(v) ? wrongShape(v) : v]));
}

/** The number a text turns into: its length, so that different texts stay different numbers. */
function textAsNumber(s: string): number {
  return s.length;
}

/** Every number as text and every text as a number, all the way down; keys, booleans and null stay. */
export function retyped(body: unknown): unknown {
  if (typeof body === 'number') return String(body);
  if (typeof body === 'string') return textAsNumber(body);
  if (Array.isArray(body)) return body.map(retyped);
  if (isPlainObject(body)) return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, retyped(v)]));
  return body;
}

/** The body a 2xx reply of the route carries under a body-changing fault. */
export function faultBody(mode: FaultMode, body: unknown): unknown {
  if (mode === 'null') return null;
  if (mode === 'wrong-shape') return wrongShape(body);
  if (mode === 'retyped') return retyped(body);
  return body;
}
