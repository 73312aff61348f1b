/**
 * The user's own text size for reading, as a factor of the app's sizes: what
 * the platform's text views do not already apply by themselves.
 */
export type BaseTextScale = () => number;
