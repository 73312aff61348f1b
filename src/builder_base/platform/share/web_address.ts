/**
 * Whether `url` is an absolute http(s) address, the only kind this app hands
 * to another app or the clipboard. A feed may link its items to anything
 * (`javascript:`, `data:`, `file:`), which a receiving app might open.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(url);
}
