import React from 'react';
import { Text, type TextProps } from 'react-native';

import { scaledTextStyle, useReaderTextScale } from '../services/reader_text_scale';

/** Text of an article, at the reader's text size. */
export function ReaderText({ style, ...props }: TextProps) {
  return <Text {...props} style={scaledTextStyle(style, useReaderTextScale())} />;
}
