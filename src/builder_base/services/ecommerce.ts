import { atom, createStore } from 'jotai';

/** The e-commerce API settings; when present the bar may show the language and currency selector. */
export interface EcommerceApiConfig {
  readonly showLanguageCurrencySelector: boolean;
}

/** The app's e-commerce configuration; start-up overrides it with none. */
export const ecommerceApiConfigAtom = atom<EcommerceApiConfig | null>(null);

/** The provider container of app-wide cells, with start-up's overrides applied. */
export function createRootStore(ecommerce: EcommerceApiConfig | null) {
  const store = createStore();
  store.set(ecommerceApiConfigAtom, ecommerce);
  return store;
}

export type RootStore = ReturnType<typeof createRootStore>;
