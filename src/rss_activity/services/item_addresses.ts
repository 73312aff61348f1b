import { ItemModel } from '../models/item_model';

// An address that names its scheme is absolute and kept exactly as the feed wrote it.
const withScheme = /^\s*[a-z][a-z\d+.-]*:/i;

function resolved(address: string | undefined, base: string): string | undefined {
  if (address === undefined || withScheme.test(address) || address.trim() === '') return address;
  try {
    return new URL(address.trim(), base).href;
  } catch {
    return address;
  }
}

/**
 * The items with relative links and image addresses (`/news/1`, `//cdn/x.jpg`)
 * resolved against the feed's address, so that they open and load as the
 * feed's page would; absolute and empty ones stay as written.
 */
export function resolveItemAddresses(items: ItemModel[], feedUrl: string): ItemModel[] {
  return items.map((item) => {
    const link = resolved(item.link, feedUrl);
    const imageUrl = resolved(item.imageUrl, feedUrl);
    return link === item.link && imageUrl === item.imageUrl ? item : new ItemModel({ ...item, link, imageUrl });
  });
}
