/** How far short of the maximum scroll offset still counts as the end of a list, in logical pixels. */
export type ScrollEndTolerance = number;
