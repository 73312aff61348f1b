import { type Atom, atom, type createStore } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import { ecommerceApiConfigAtom } from '../ecommerce';

type Store = ReturnType<typeof createStore>;

/** One selectable content language. */
export class AppLanguage {
  constructor(
    /** A language tag, for example "id" or "en". */
    readonly code: string,
    /** The name shown in the selector. */
    readonly name: string,
  ) {}
}

/** The service's configuration; it has no fields in this app. */
export class AppLanguageConfig {}

export const appLanguageNotSupported = 'AppLanguageRepository is not supported';

/** Where the languages and the stored selection come from. */
export interface AppLanguageRepository {
  availableLanguages(config: AppLanguageConfig): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(config: AppLanguageConfig): Promise<AppLanguage>;
}

/** This app has no language repository: both loads fail at once. */
export const unsupportedAppLanguageRepository: AppLanguageRepository = {
  availableLanguages: async () => {
    throw new Error(appLanguageNotSupported);
  },
  loadSelectedLanguage: async () => {
    throw new Error(appLanguageNotSupported);
  },
};

/** The repository the providers use; a configuration with languages overrides it. */
export const appLanguageRepositoryAtom = atom<AppLanguageRepository>(unsupportedAppLanguageRepository);

/** A new, empty configuration whenever the e-commerce configuration changes. */
export const appLanguageConfigProvider = atom((get) => {
  get(ecommerceApiConfigAtom);
  return new AppLanguageConfig();
});

/** The languages to choose from; setting it (with no value) runs the load again. */
export const availableLanguageProvider = atomWithRefresh(async (get) => {
  const config = get(appLanguageConfigProvider);
  return get(appLanguageRepositoryAtom).availableLanguages(config);
});

/** The stored selection. */
export const loadSelectedLanguageProvider = atom(async (get) => {
  const config = get(appLanguageConfigProvider);
  return get(appLanguageRepositoryAtom).loadSelectedLanguage(config);
});

/** A load as views read it: still loading, failed, or its value. */
export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

function loadableOf<T>(source: Atom<Promise<T>>): Atom<Loadable<T>> {
  const settled = atom(async (get): Promise<Loadable<T>> => {
    try {
      return { state: 'hasData', data: await get(source) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, (): Loadable<T> => ({ state: 'loading' }));
}

export const availableLanguageLoadable = loadableOf(availableLanguageProvider);
export const loadSelectedLanguageLoadable = loadableOf(loadSelectedLanguageProvider);

/**
 * The selected language: none at first, then whatever the stored selection
 * loads to. It stays none when that load fails.
 */
export class SelectedAppLanguageNotifier {
  private current: AppLanguage | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly ref: Store) {
    const take = () => {
      const loaded = ref.get(loadSelectedLanguageLoadable);
      if (loaded.state === 'hasData') this.select(loaded.data);
    };
    ref.sub(loadSelectedLanguageLoadable, take);
    take();
  }

  get state(): AppLanguage | null {
    return this.current;
  }

  select(language: AppLanguage | null): void {
    if (language === this.current) return;
    this.current = language;
    this.listeners.forEach((l) => l());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const notifiers = new WeakMap<Store, SelectedAppLanguageNotifier>();

/** The store's one `SelectedAppLanguageNotifier`, created on first read. */
export const selectedAppLanguageProvider = {
  read(store: Store): SelectedAppLanguageNotifier {
    let notifier = notifiers.get(store);
    if (!notifier) {
      notifier = new SelectedAppLanguageNotifier(store);
      notifiers.set(store, notifier);
    }
    return notifier;
  },
};
