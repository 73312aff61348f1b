/** Nothing to do off the web: there the menu moves no keyboard focus. See the `.web.ts` twin. */
export function watchFocusDuringMenuFade(_button: unknown): () => void {
  return () => {};
}
