/**
 * Whether a pop-up menu is shown, for react-native-paper's `Menu`.
 *
 * Paper's menu keeps its entries on screen while they fade out after a close, and it cannot be shown
 * while such a fade runs: asked to, it finishes the fade, takes the entries away and stays hidden while
 * still told to be visible, so further presses do nothing. It also runs that fade once when it is first
 * put on the screen closed. So the menu is first put on the screen open, at the first press ("used"),
 * and a press during a fade is held back ("reopen") until the faded entries have left ("gone").
 */
export interface MenuVisibility {
  readonly phase: 'closed' | 'open' | 'closing';
  /** A press came while the menu was closing: open it once the entries are gone. */
  readonly reopen: boolean;
  /** The menu has been opened at least once, so it is on the screen around its button. */
  readonly used: boolean;
}

export type MenuVisibilityEvent = 'press' | 'dismiss' | 'gone';

export const menuUnused: MenuVisibility = { phase: 'closed', reopen: false, used: false };

export function nextMenuVisibility(state: MenuVisibility, event: MenuVisibilityEvent): MenuVisibility {
  switch (event) {
    case 'press':
      if (state.phase === 'closed') return { phase: 'open', reopen: false, used: true };
      if (state.phase === 'closing' && !state.reopen) return { ...state, reopen: true };
      return state;
    case 'dismiss':
      if (state.phase === 'open') return { ...state, phase: 'closing', reopen: false };
      // Escape or a tap beside the menu while a reopen waits: the user no longer wants it.
      if (state.reopen) return { ...state, reopen: false };
      return state;
    case 'gone':
      if (state.phase !== 'closing') return state;
      return { ...state, phase: state.reopen ? 'open' : 'closed', reopen: false };
  }
}
