/** A route as observers see it. */
export interface ObservedRoute {
  readonly key: string;
  /** The route name; page routes that are not activities carry their page name. */
  readonly name?: string;
  readonly isPageRoute: boolean;
}

export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

/**
 * Turns successive navigator stacks into push and pop notifications, in the
 * order a navigator reports them: pops of the removed routes (top first),
 * then pushes of the added ones.
 */
export function diffStacks(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
  observers: readonly NavigatorObserver[],
): void {
  let common = 0;
  while (common < before.length && common < after.length && before[common].key === after[common].key) common++;
  for (let i = before.length - 1; i >= common; i--) {
    const previous = i > 0 ? before[i - 1] : undefined;
    for (const o of observers) o.didPop?.(before[i], previous);
  }
  for (let i = common; i < after.length; i++) {
    const previous = i > 0 ? after[i - 1] : undefined;
    for (const o of observers) o.didPush?.(after[i], previous);
  }
}
