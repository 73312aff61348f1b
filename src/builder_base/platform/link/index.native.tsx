import { Pressable } from 'react-native';

import type { ExternalLinkComponent, ExternalLinkProps } from './types';

/** A pressable link; on a device the press opens the address. */
export const ExternalLink = (({ onPress, style, children }: ExternalLinkProps) => (
  <Pressable accessibilityRole="link" onPress={onPress} style={style}>
    {children}
  </Pressable>
)) satisfies ExternalLinkComponent;
