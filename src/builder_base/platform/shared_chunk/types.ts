/**
 * Makes the file of code that lazily loaded screens share arrive with the first
 * of them instead of with the first screen; does nothing where there is no
 * such file.
 */
export type DeferSharedChunk = () => void;
