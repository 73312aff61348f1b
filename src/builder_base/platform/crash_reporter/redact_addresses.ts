import { redactUrl } from '../http/network_error';

// An address, absolute or a path, that carries a query or a fragment.
const addressWithQuery = /(?:\b[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*[?#][^\s"'<>]*/gi;
// A query stuck to anything else (a bare host, `host?key=…`): a `?` after a word, then a `name=` field.
const bareQuery = /([^\s?#"'<>/])\?[\w.%[\]-]+=[^\s"'<>]*/g;
// A `key` field of a form body or a query that the rules above did not reach (`key=…&part=…`).
const keyField = /(^|[^\w.-])((?:api[_-]?)?key)=[^\s&"'<>#]*/gi;
// Where clients keep a request's query apart from its address.
const queryFields = new Set(['query_string', 'http.query', 'http.fragment']);

const secrets = new Set<string>();

/**
 * Adds a configured key whose value must never leave in a report or a log
 * line, wherever it shows (as written or percent-encoded).
 */
export function registerSecret(value: string): void {
  // A very short value would cut ordinary words to pieces.
  if (value.length < 8) return;
  secrets.add(value);
  secrets.add(encodeURIComponent(value));
}

/**
 * The text with every address in it cut before its query, every `key=` field
 * emptied and every registered key replaced, so that no key or token leaves
 * in a report or a log line.
 */
export function redactAddressesInText(text: string): string {
  let redacted = text
    .replace(addressWithQuery, (address) => redactUrl(address))
    .replace(bareQuery, '$1')
    .replace(keyField, '$1$2=<redacted>');
  for (const secret of secrets) if (redacted.includes(secret)) redacted = redacted.split(secret).join('<redacted>');
  return redacted;
}

/**
 * Removes the query of every address anywhere in a crash report's event or
 * breadcrumb (messages, breadcrumb data, the request, span data), the fields
 * that hold a query on their own, and every registered key. Changes the
 * value in place and returns it.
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
