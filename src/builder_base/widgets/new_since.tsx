import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { CardMarksRegistry } from '../services/card_marks';
import { LastVisitStore } from '../services/last_visits';

/**
 * The time of the user's visit before this one to the list on screen: what was published after it is new.
 * Undefined on a first visit (nothing is new then) and outside a list.
 */
export const NewSinceContext = createContext<number | undefined>(undefined);

export const useNewSince = () => useContext(NewSinceContext);

/**
 * Starts a visit of an activity's list when its screen opens: gives the time of the visit before (for the
 * rows' "New" marks, all through this visit) and clears the activity card's count. Once per screen, also
 * when the view's effects run twice.
 */
export function useListVisit(
  routeName: string,
  store: LastVisitStore = LastVisitStore.instance,
  marks: CardMarksRegistry = CardMarksRegistry.instance,
): number | undefined {
  const [previous, setPrevious] = useState<number | undefined>(undefined);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const kept = marks.get(routeName);
    if (kept) marks.set(routeName, { ...kept, newCount: 0 });
    void store.beginVisit(routeName).then(setPrevious);
  }, [routeName, store, marks]);
  return previous;
}
