/** The most results the Data API gives in one page; it refuses a request for more. */
export const maxPageSize = 50;

/**
 * Videos per page for a screen `height` logical pixels high: enough entries
 * of the layout's height to fill it, with a margin (a grid row holds two), and
 * at most what the API gives in one page.
 */
export function pageSizeFor(layout: string, height: number): number {
  return Math.min(maxPageSize, entriesToFill(layout, height));
}

function entriesToFill(layout: string, height: number): number {
  switch (layout) {
    case 'list':
      return Math.ceil(height / 100) + 2;
    case 'listTile':
      return Math.ceil(height / 72) + 2;
    case 'card':
      return Math.ceil(height / 300) + 1;
    case 'grid':
      return 2 * (Math.ceil(height / 300) + 2);
    default:
      return 0;
  }
}
