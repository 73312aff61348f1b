import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import tableRenderers from '@native-html/heuristic-table-plugin';
import RenderHTML from 'react-native-render-html';

const ignoredDomTags = ['img', 'blockquote'];
// Tables are laid out as native rows and cells; the renderer's own views draw the rest.
const renderers = { ...tableRenderers };
// The renderer opens links by default; a tap on a link in an article opens nothing.
const renderersProps = { a: { onPress: () => undefined } };

/** An article's HTML body as native views (never run as a page), without img and blockquote, full width. */
export function HtmlBody({ html, horizontalPadding }: { html: string; horizontalPadding: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width - 2 * horizontalPadding}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
      renderers={renderers}
    />
  );
}
