import { createContext, useContext } from 'react';

/**
 * The time of the user's visit before this one to the list on screen: what was published after it is new.
 * Undefined on a first visit (nothing is new then) and outside a list.
 */
export const NewSinceContext = createContext<number | undefined>(undefined);

export const useNewSince = () => useContext(NewSinceContext);
