import React, { createContext, useContext } from 'react';

import { NavigationController } from './navigation_controller';

const ControllerContext = createContext<NavigationController | null>(null);

/** Hands the views below the app's navigation controller (start-up's, or a test's). */
export function NavigationControllerProvider({
  controller,
  children,
}: {
  controller: NavigationController;
  children: React.ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The navigation controller that every tap goes through: the provided one, else the shared instance. */
export function useNavigationController(): NavigationController {
  return useContext(ControllerContext) ?? NavigationController.instance;
}
