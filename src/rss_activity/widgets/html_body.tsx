import React, { useMemo } from 'react';
import tableRenderers from '@native-html/heuristic-table-plugin';
import RenderHTML, { type CSSPropertyNameList, type DomVisitorCallbacks } from 'react-native-render-html';

import { type Color, cssColor } from '../../builder_base/models/color';
import { darkenedFor } from '../../builder_base/models/contrast';
import { useTheme } from '../../builder_base/models/theme_context';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
import { cleanArticleStyle } from '../helpers/article_styles';
import { flattenDeepMarkup } from '../helpers/flatten_deep_markup';
import { useReaderTextScale } from '../services/reader_text_scale';

const ignoredDomTags = ['img', 'blockquote'];
// Tables are laid out as native rows and cells; the renderer's own views draw the rest.
const renderers = { ...tableRenderers };
// The renderer opens links by default; a tap on a link in an article opens nothing.
const renderersProps = { a: { onPress: () => undefined } };
/**
 * The parsed document is flattened below a fixed depth before the renderer walks it, and each inline
 * style keeps only text styling that can be seen on the page's background.
 */
function articleVisitors(background: Color): DomVisitorCallbacks {
  return {
    onDocument: (document) => flattenDeepMarkup(document),
    onElement: (element) => {
      const { style } = element.attribs;
      if (style === undefined) return;
      const kept = cleanArticleStyle(style, background);
      if (kept === undefined) delete element.attribs.style;
      else element.attribs.style = kept;
    },
  };
}
// The renderer's link blue, darkened where the theme's background would leave it under 4.5:1.
const rendererLinkBlue = 0xff245dc1;
/**
 * The only inline styles a feed may set: text styling. Position, transforms, z-index, sizes, margins and
 * font sizes are dropped, so an article cannot cover the screen, catch its taps or blow up its text.
 */
export const allowedArticleStyles: CSSPropertyNameList = [
  'color',
  'fontWeight',
  'fontStyle',
  // The shorthand is checked by its own name; the library's type lists only the long names.
  'textDecoration' as CSSPropertyNameList[number],
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textAlign',
];

/** An article's HTML body as native views (never run as a page), without img and blockquote, full width. */
export function HtmlBody({ html, horizontalPadding }: { html: string; horizontalPadding: number }) {
  // The screen is the app's column on a wide window.
  const { width } = useScreenSize();
  const { scaffoldBackgroundColor } = useTheme();
  const source = useMemo(() => ({ html }), [html]);
  const domVisitors = useMemo(() => articleVisitors(scaffoldBackgroundColor), [scaffoldBackgroundColor]);
  const tagsStyles = useMemo(
    () => ({ a: { color: cssColor(darkenedFor(rendererLinkBlue, scaffoldBackgroundColor)) } }),
    [scaffoldBackgroundColor],
  );
  // The renderer's own base size (14), at the reader's text size; nothing is set at the default size.
  const scale = useReaderTextScale();
  const baseStyle = useMemo(() => (scale === 1 ? undefined : { fontSize: 14 * scale }), [scale]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width - 2 * horizontalPadding}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
      renderers={renderers}
      domVisitors={domVisitors}
      allowedStyles={allowedArticleStyles}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
    />
  );
}
