import { useCallback, useSyncExternalStore } from 'react';

/** What an activity's dashboard card says beside its title: a broadcast on now, and how much is new. */
export interface CardMarks {
  readonly live: boolean;
  readonly newCount: number;
}

type Listener = () => void;

/**
 * The marks of every activity's card, by route name. Activity kinds that know of live or new content put
 * their marks here (from what they keep on the device); the cards read them. A card without marks shows none.
 */
export class CardMarksRegistry {
  private static shared?: CardMarksRegistry;

  static get instance(): CardMarksRegistry {
    return (CardMarksRegistry.shared ??= new CardMarksRegistry());
  }

  private marks = new Map<string, CardMarks>();
  private readonly listeners = new Set<Listener>();

  get(routeName: string): CardMarks | undefined {
    return this.marks.get(routeName);
  }

  set(routeName: string, marks: CardMarks): void {
    const kept = this.marks.get(routeName);
    if (kept && kept.live === marks.live && kept.newCount === marks.newCount) return;
    this.marks = new Map(this.marks).set(routeName, marks);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function useCardMarks(
  routeName: string,
  registry: CardMarksRegistry = CardMarksRegistry.instance,
): CardMarks | undefined {
  return useSyncExternalStore(
    useCallback((listener: () => void) => registry.subscribe(listener), [registry]),
    () => registry.get(routeName),
  );
}

/** The count as a screen reader hears it beside the card's title. */
export const newCountText = (count: number) => `${count} new`;
