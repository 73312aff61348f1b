/** The props that mark the current entry of a list (the playing video) for screen readers. */
export type CurrentItemProps = (current: boolean) => object;
