import { redactUrl } from '../http/network_error';

// An address, absolute or a path, that carries a query or a fragment.
const addressWithQuery = /(?:\b[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*[?#][^\s"'<>]*/gi;
// Where clients keep a request's query apart from its address.
const queryFields = new Set(['query_string', 'http.query', 'http.fragment']);

/** The text with every address in it cut before its query, so that no key or token leaves in a report. */
export function redactAddressesInText(text: string): string {
  return text.replace(addressWithQuery, (address) => redactUrl(address));
}

/**
 * Removes the query of every address anywhere in a crash report's event or
 * breadcrumb (messages, breadcrumb data, the request, span data), and the
 * fields that hold a query on their own. Changes the value in place and returns it.
 */
export function redactAddresses<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return redactAddressesInText(node);
    if (node === null || typeof node !== 'object' || seen.has(node) || Object.isFrozen(node)) return node;
    seen.add(node);
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) node[i] = walk(node[i]);
      return node;
    }
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (queryFields.has(key)) delete record[key];
      else record[key] = walk(record[key]);
    }
    return node;
  };
  return walk(value) as T;
}
