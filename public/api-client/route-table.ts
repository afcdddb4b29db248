/**
 * Route rows and the builder that turns them into client methods. Each row
 * names one method, its verb, its path template and what each argument of
 * the method becomes: a path segment, a query key or part of the body.
 */
import type { HttpVerbs, RequestOptions } from './pipeline';
import { qs, seg } from './qs';

export type RouteVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What one argument of a method becomes, by position:
 * - `:name` fills the `:name` segment of the path (encoded as one segment);
 * - `?` is the caller's parameter record, turned into the query string;
 * - `?name` is one value sent under the query key `name`;
 * - `.name` is one field `name` of the JSON body;
 * - `body` is the caller's record, sent unchanged as the JSON body;
 * - `file` is a file sent as multipart form data under the field `file`.
 */
export type RouteArg = `:${string}` | '?' | `?${string}` | `.${string}` | 'body' | 'file';

export interface RouteRow {
  readonly name: string;
  readonly verb: RouteVerb;
  /** Relative to the API base (or the public base for public rows). */
  readonly path: `/${string}`;
  readonly args?: readonly RouteArg[];
  /** The route takes an empty JSON object when the caller gives no record. */
  readonly emptyBody?: true;
  /** Sent without a bearer token and never answered by a refresh. */
  readonly public?: true;
}

/** The request one call of a row makes. */
export interface RouteRequest {
  verb: RouteVerb;
  /** Path with its query string. */
  url: string;
  /** Absent means no body and no content type. */
  body: unknown;
  options: RequestOptions | undefined;
}

export type PathValue = string | number;
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, unknown>> | null;

type ArgValue<A> = A extends `:${string}`
  ? PathValue
  : A extends '?'
    ? QueryParams
    : A extends `?${string}`
      ? QueryValue
      : A extends 'body'
        ? object
        : A extends 'file'
          ? Blob
          : unknown;

type ArgValues<T extends readonly unknown[]> = { -readonly [K in keyof T]: ArgValue<T[K]> };

/** Path values lead and are required; every later argument may be left out. */
type MethodArgs<T extends readonly RouteArg[]> = T extends readonly [infer Head, ...infer Rest extends readonly RouteArg[]]
  ? Head extends `:${string}`
    ? [PathValue, ...MethodArgs<Rest>]
    : Partial<ArgValues<T>>
  : [];

type ArgsOf<R> = R extends { readonly args: infer A extends readonly RouteArg[] } ? A : [];

/** The method a row becomes; the reply type is the caller's to name. */
export type RouteMethod<R extends RouteRow> = <T = any>(...args: MethodArgs<ArgsOf<R>>) => Promise<T>;

export type RouteMethods<Rows extends readonly RouteRow[]> = {
  readonly [R in Rows[number] as R['name']]: RouteMethod<R>;
};

const PLACEHOLDER = /:([A-Za-z][A-Za-z0-9]*)/g;

function fillPath(template: string, segments: ReadonlyMap<string, unknown>): string {
  return template.replace(PLACEHOLDER, (_match, name: string) => seg(segments.get(name) as PathValue));
}

function fieldBody(fields: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of fields) if (value !== undefined) body[name] = value;
  return body;
}

function fileBody(file: unknown): FormData {
  const form = new FormData();
  if (file !== undefined) form.append('file', file as Blob);
  return form;
}

/** The request that one call of a row makes with the given arguments. */
export function buildRequest(row: RouteRow, values: readonly unknown[]): RouteRequest {
  const segments = new Map<string, unknown>();
  const query: Record<string, unknown> = {};
  const fields: Array<readonly [string, unknown]> = [];
  let record: unknown;
  let file: unknown;
  let takesFields = false;
  let takesFile = false;

  (row.args ?? []).forEach((arg, index) => {
    const value = values[index];
    if (arg === 'body') record = value;
    else if (arg === 'file') {
      takesFile = true;
      file = value;
    } else if (arg === '?') Object.assign(query, value ?? {});
    else if (arg.startsWith(':')) segments.set(arg.slice(1), value);
    else if (arg.startsWith('?')) query[arg.slice(1)] = value;
    else {
      takesFields = true;
      fields.push([arg.slice(1), value]);
    }
  });

  let body: unknown;
  if (takesFile) body = fileBody(file);
  else if (takesFields) body = fieldBody(fields);
  else body = record;
  if (body === undefined && row.emptyBody) body = {};

  return {
    verb: row.verb,
    url: fillPath(row.path, segments) + qs(query),
    body,
    options: row.public ? { public: true } : undefined,
  };
}

function send(http: HttpVerbs, request: RouteRequest): Promise<unknown> {
  switch (request.verb) {
    case 'GET':
      return http.get(request.url, request.options);
    case 'DELETE':
      return http.del(request.url, request.options);
    case 'POST':
      return http.post(request.url, request.body, request.options);
    case 'PUT':
      return http.put(request.url, request.body, request.options);
  }
}

/** One method per row, keyed by the row's name, in the rows' order. */
export function buildNamespace<const Rows extends readonly RouteRow[]>(http: HttpVerbs, rows: Rows): RouteMethods<Rows> {
  const methods: Record<string, (...values: unknown[]) => Promise<unknown>> = {};
  // A refused path value rejects like any other failure instead of throwing at the caller.
  for (const row of rows) methods[row.name] = async (...values) => send(http, buildRequest(row, values));
  // The object holds exactly one method per row, which is what the mapped type reads off the rows.
  return methods as unknown as RouteMethods<Rows>;
}
