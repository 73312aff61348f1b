/**
 * The text with every occurrence of the API key, as written or percent-encoded, replaced: an answer may
 * echo the key ("API key not valid: …"), and what the app logs or throws must not carry it.
 */
export function withoutKey(text: string, key: string): string {
  if (!key) return text;
  let redacted = text;
  for (const form of new Set([key, encodeURIComponent(key)])) redacted = redacted.split(form).join('<api key>');
  return redacted;
}
