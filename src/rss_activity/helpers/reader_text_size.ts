/** The reader's text sizes, as factors of the article's own sizes. */
export const readerTextSizes = [0.85, 1, 1.25, 1.5, 2] as const;
export const defaultReaderTextSize = 1;

function stepOf(size: number): number {
  const step = readerTextSizes.findIndex((s) => s === size);
  return step < 0 ? readerTextSizes.indexOf(defaultReaderTextSize) : step;
}

/** The next smaller size; the smallest stays. */
export function smallerTextSize(size: number): number {
  return readerTextSizes[Math.max(0, stepOf(size) - 1)]!;
}

/** The next larger size; the largest stays. */
export function largerTextSize(size: number): number {
  return readerTextSizes[Math.min(readerTextSizes.length - 1, stepOf(size) + 1)]!;
}

/** A stored size; anything that is not one of the sizes reads as the default. */
export function parseReaderTextSize(text: string | undefined): number {
  const size = Number(text);
  return readerTextSizes.some((s) => s === size) ? size : defaultReaderTextSize;
}
