/** The props that make a text a heading of the given level (1 for a screen's title) for screen readers. */
export type HeadingProps = (level: 1 | 2 | 3) => object;
