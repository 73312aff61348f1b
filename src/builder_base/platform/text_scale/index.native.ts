import type { BaseTextScale } from './types';

export type { BaseTextScale } from './types';

// Android's text views apply the system font scale themselves (allowFontScaling), so nothing is added.
export const baseTextScale = (() => 1) satisfies BaseTextScale;
