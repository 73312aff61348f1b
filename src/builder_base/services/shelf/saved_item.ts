/**
 * One item the user saved, kept whole on the device: what the Saved screen
 * shows of it, and the kind's own record (as JSON text) that opens it again
 * when it has left its list or the device is offline.
 */
export interface SavedItem {
  /** The kind of item ("video", "article"); with the id it names the item. */
  readonly kind: string;
  readonly id: string;
  /** The route name of the activity it was saved from. */
  readonly routeName: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly imageUrl?: string;
  /** When it was saved, in ms since the epoch. */
  readonly savedAt: number;
  /** The kind's record of the item, as JSON text. */
  readonly data: string;
}

// The stored form is a list of plain values behind a format number, so that it needs no type adapter.
const format = 1;

export function savedItemKey(kind: string, id: string): string {
  return `${kind}/${id}`;
}

export function encodeSavedItem(item: SavedItem): unknown[] {
  return [
    format,
    item.kind,
    item.id,
    item.routeName,
    item.title,
    item.subtitle,
    item.imageUrl,
    new Date(item.savedAt),
    item.data,
  ];
}

const text = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown): value is string | undefined => value === undefined || text(value);

/** The item a stored value holds; undefined for anything that is not one whole item of this format. */
export function decodeSavedItem(value: unknown): SavedItem | undefined {
  if (!Array.isArray(value) || value.length !== 9 || value[0] !== format) return undefined;
  const [, kind, id, routeName, title, subtitle, imageUrl, savedAt, data] = value as unknown[];
  if (!text(kind) || !text(id) || kind === '' || id === '' || !text(routeName) || !text(title)) return undefined;
  if (!optionalText(subtitle) || !optionalText(imageUrl) || !text(data)) return undefined;
  if (!(savedAt instanceof Date) || Number.isNaN(savedAt.getTime())) return undefined;
  return {
    kind,
    id,
    routeName,
    title,
    ...(subtitle !== undefined && { subtitle }),
    ...(imageUrl !== undefined && { imageUrl }),
    savedAt: savedAt.getTime(),
    data,
  };
}
