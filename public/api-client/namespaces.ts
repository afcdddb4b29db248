import type { HttpVerbs } from './pipeline';

/**
 * The resource namespaces of the client, one method per backend route, in the
 * order the global object lists them.
 */
export function createNamespaces(_http: HttpVerbs, _apiBase: string) {
  return {};
}
