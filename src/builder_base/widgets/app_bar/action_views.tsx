import React, { createContext, useContext } from 'react';

import type { AppBarAction } from '../../models/app_bar_action';

export interface BarIconTheme {
  readonly color: string;
  readonly size: number;
}

const BarIconThemeContext = createContext<BarIconTheme>({ color: 'white', size: 24 });

/** The colour and size of icons on the bar an action sits on. */
export function useBarIconTheme(): BarIconTheme {
  return useContext(BarIconThemeContext);
}

/** The views a bar shows for its actions: every icon button, in order, in the bar's icon colour. */
export function ActionViews({ actions, iconTheme }: { actions: readonly AppBarAction[]; iconTheme: BarIconTheme }) {
  return (
    <BarIconThemeContext.Provider value={iconTheme}>
      {actions.map((action, i) => (
        <React.Fragment key={i}>{action.iconButton}</React.Fragment>
      ))}
    </BarIconThemeContext.Provider>
  );
}
