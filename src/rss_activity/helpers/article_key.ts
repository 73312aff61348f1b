import type { ItemModel } from '../models/item_model';

/**
 * A 53-bit string hash (two multiplicative 32-bit lanes mixed together), in
 * base 36: short enough for an address, and with 53 bits two items of one
 * feed practically never share a key.
 */
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The key of an article in addresses: a hash of its link when it has one,
 * else of its title and date, so that the same article keeps its key across
 * downloads of the feed. Lower case only, so that a link that passes through
 * something that lowercases it still finds the article.
 */
export function articleKey(item: ItemModel): string {
  const link = item.link?.trim();
  if (link) return hash53(`link\n${link}`);
  const date = item.date && !Number.isNaN(item.date.getTime()) ? item.date.toISOString() : '';
  return hash53(`item\n${item.title?.trim() ?? ''}\n${date}`);
}

/** The position of the article with this key; on a shared key the first item wins; -1 when none has it. */
export function indexOfArticle(items: readonly ItemModel[], key: string): number {
  return items.findIndex((item) => articleKey(item) === key);
}
