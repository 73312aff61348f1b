import type { ComponentProps } from 'react';
import { type GestureResponderEvent, Pressable } from 'react-native';

import type { ExternalLinkComponent, ExternalLinkProps } from './types';

// react-native-web draws a view with an href as an <a>: a real link that Enter
// follows, that a screen reader announces with its address and that can be
// copied or opened in a new tab. The press still goes through onPress, so the
// address opens the way every other one does.
type WebPressableProps = ComponentProps<typeof Pressable> & {
  href: string;
  hrefAttrs: { target: string; rel: string };
};
const WebPressable = Pressable as unknown as (props: WebPressableProps) => React.ReactNode;

export const ExternalLink = (({ href, onPress, style, children }: ExternalLinkProps) => (
  <WebPressable
    role="link"
    href={href}
    hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
    onPress={(event: GestureResponderEvent) => {
      event.preventDefault();
      onPress();
    }}
    style={style}
  >
    {children}
  </WebPressable>
)) satisfies ExternalLinkComponent;
