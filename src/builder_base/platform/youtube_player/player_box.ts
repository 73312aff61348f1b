/** YouTube's smallest embedded player height. */
export const minPlayerHeight = 200;
/** On a tall window the player leaves room for what sits below it. */
const maxWindowShare = 0.45;

/**
 * The player's box for a width and a window height: 16:9, never under 200
 * high (a narrow screen letterboxes the video inside it), and on a wide
 * window no taller than 45 % of it (or than `maxHeight`, where the screen
 * has laid out room for the player), centred with black at the sides.
 */
export function playerBox(width: number, windowHeight: number, maxHeight?: number): { width: number; height: number } {
  if (!(width > 0)) return { width: 0, height: minPlayerHeight };
  const natural = (width * 9) / 16;
  const cap = Math.max(minPlayerHeight, maxHeight ?? windowHeight * maxWindowShare);
  const height = Math.min(Math.max(natural, minPlayerHeight), cap);
  return { width: Math.min(width, (height * 16) / 9), height };
}
