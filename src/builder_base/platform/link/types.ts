import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ExternalLinkProps {
  /** The address the link names; pressing it calls onPress, which opens it. */
  href: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export type ExternalLinkComponent = (props: ExternalLinkProps) => ReactNode;
