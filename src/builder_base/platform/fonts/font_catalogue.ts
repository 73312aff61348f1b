import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

type FontSource = number;

/** The web fonts the configuration may name: family → weight → loaded font name and file. */
const catalogue: Record<string, Record<number, { name: string; source: FontSource }>> = {
  Roboto: {
    300: { name: 'Roboto_300Light', source: Roboto_300Light },
    400: { name: 'Roboto_400Regular', source: Roboto_400Regular },
  },
  Lato: {
    700: { name: 'Lato_700Bold', source: Lato_700Bold },
  },
};

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = 'UnknownFontFamilyError';
  }
}

/**
 * The loaded font name for a family and weight. Each file holds one weight,
 * so the nearest catalogued weight stands in for one that is not shipped.
 */
export function resolveFont(family: string, weight = 400): string {
  const weights = catalogue[family];
  if (!weights) throw new UnknownFontFamilyError(family);
  const nearest = Object.keys(weights)
    .map(Number)
    .sort((a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a)[0];
  return weights[nearest].name;
}

/** Every catalogued font file by its loaded name, for the font loader. */
export function catalogueFonts(): Record<string, FontSource> {
  const out: Record<string, FontSource> = {};
  for (const weights of Object.values(catalogue)) {
    for (const { name, source } of Object.values(weights)) out[name] = source;
  }
  return out;
}
