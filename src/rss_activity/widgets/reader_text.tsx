import React from 'react';
import { Text } from 'react-native';

import { scaledTextStyle, useReaderTextScale } from '../services/reader_text_scale';

/** Text of an article, at the reader's text size. */
export function ReaderText({ style, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  return <Text {...props} style={scaledTextStyle(style, useReaderTextScale())} />;
}
