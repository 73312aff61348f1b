import type { SavedItem } from '../../services/shelf/saved_item';
import type { ShelfKind } from '../../services/shelf/shelf_kind';
import type { RowLayout } from '../row_extents';

/** One row of the Saved list: a section's heading, one of its items, or the note of an empty section. */
export type SavedRow =
  | { readonly type: 'heading'; readonly kind: ShelfKind }
  | { readonly type: 'item'; readonly kind: ShelfKind; readonly item: SavedItem }
  | { readonly type: 'empty'; readonly kind: ShelfKind };

export const rowHeights = { heading: 48, item: 88, empty: 48 } as const;

/**
 * The Saved list's rows: each kind's section, in section order, with its
 * items newest first. Items of a kind the app no longer has stay stored but
 * have no section to stand in.
 */
export function savedRows(kinds: readonly ShelfKind[], items: readonly SavedItem[]): SavedRow[] {
  const rows: SavedRow[] = [];
  for (const kind of [...kinds].sort((a, b) => a.order - b.order)) {
    rows.push({ type: 'heading', kind });
    const own = items.filter((item) => item.kind === kind.kind);
    if (own.length === 0) rows.push({ type: 'empty', kind });
    for (const item of own) rows.push({ type: 'item', kind, item });
  }
  return rows;
}

/** The rows' places, for the list's `getItemLayout`: every row of a type has one height. */
export function savedRowLayouts(rows: readonly SavedRow[]): RowLayout[] {
  let offset = 0;
  return rows.map((row, index) => {
    const length = rowHeights[row.type];
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
