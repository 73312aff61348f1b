import type { TextPreference } from '../builder_base/platform/preferences';

/** A preference store over a map; `failing` makes every read and write fail. */
export function memoryPreferences(entries = new Map<string, string>()) {
  const control = { failing: false };
  const store: TextPreference & { entries: Map<string, string>; control: typeof control } = {
    entries,
    control,
    async getText(key) {
      if (control.failing) throw new Error('storage unavailable');
      return entries.get(key);
    },
    async setText(key, value) {
      if (control.failing) throw new Error('storage unavailable');
      entries.set(key, value);
    },
  };
  return store;
}
