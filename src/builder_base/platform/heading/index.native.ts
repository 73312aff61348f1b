import type { HeadingProps } from './types';

/** Android headings have no level: TalkBack says "heading". */
export const headingProps = ((_level) => ({ accessibilityRole: 'header' as const })) satisfies HeadingProps;
