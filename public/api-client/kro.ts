import { createAuth } from './auth';
import { ApiError } from './errors';
import { resolveApiHost } from './host';
import { createNamespaces } from './namespaces';
import { createPipeline } from './pipeline';
import { qs } from './qs';

export interface ClientSetup {
  /** The page's KRO_API_BASE, when set. */
  apiBase?: string;
  /** The page location the default host is read from. */
  location?: Pick<Location, 'protocol' | 'hostname' | 'origin'>;
}

function pageLocation(): Pick<Location, 'protocol' | 'hostname' | 'origin'> | undefined {
  try {
    return globalThis.location;
  } catch {
    return undefined;
  }
}

function pageApiBaseGlobal(): string | undefined {
  try {
    const value = (globalThis as { KRO_API_BASE?: unknown }).KRO_API_BASE;
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Builds a client whose bases are fixed for its whole life. */
export function createKro(setup: ClientSetup = {}) {
  const host = resolveApiHost(setup.apiBase ?? pageApiBaseGlobal(), setup.location ?? pageLocation());
  const config = Object.freeze({ API_BASE: `${host}/api/v1`, PUBLIC_BASE: `${host}/public` });
  const pipeline = createPipeline(config.API_BASE, config.PUBLIC_BASE);
  return {
    config,
    http: pipeline.http,
    qs,
    ApiError,
    auth: createAuth(pipeline.http, pipeline.refresh),
    ...createNamespaces(pipeline.http, config.API_BASE),
  };
}

export type Kro = ReturnType<typeof createKro>;

let pageClient: Kro | null = null;

/** The page's one client, made on first use from the page's settings. */
export function getKro(): Kro {
  pageClient ??= createKro();
  return pageClient;
}
