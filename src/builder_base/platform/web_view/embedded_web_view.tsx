import React from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './types';

// Where neither platform twin applies there is no engine to show a page: an empty area.
export function EmbeddedWebView(_props: EmbeddedWebViewProps) {
  return <View style={{ flex: 1 }} />;
}
