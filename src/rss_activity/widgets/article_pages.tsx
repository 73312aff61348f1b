import React from 'react';
import { ScrollView, StyleSheet, type Text, View } from 'react-native';

import { useTheme } from '../../builder_base/models/theme_context';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';
import { headingProps } from '../../builder_base/platform/heading';
import { formatArticleDate } from '../helpers/article_date';
import type { ItemModel } from '../models/item_model';
import { ArticleActions } from './article_actions';
import { useArticleHeadingRef } from './article_slot';
import { GoToOriginalArticleButton } from './go_to_original_article_button';
import { HtmlBody } from './html_body';
import { ReaderText } from './reader_text';
import { RssImageItem } from './rss_image_item';

const padding = 16;

/** An empty box 8 high between the page's elements, there whether or not the element before it is. */
function Gap() {
  return <View style={styles.gap} />;
}

function ArticleTitle({ title }: { title: string }) {
  const { textTheme } = useTheme();
  const ref = useArticleHeadingRef();
  return (
    <ReaderText
      ref={ref as React.Ref<Text>}
      selectable
      {...headingProps(2)}
      style={[toRNTextStyle(textTheme.titleLarge), styles.titleWeight]}
    >
      {title}
    </ReaderText>
  );
}

function ArticleList({ width, children }: { width: number; children: React.ReactNode }) {
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.content} showsVerticalScrollIndicator>
      {children}
    </ScrollView>
  );
}

/** An article without content: title, date, picture, description and the link button. */
export function ListViewWithEntries({ item, width }: { item: ItemModel; width: number }) {
  const { textTheme } = useTheme();
  return (
    <ArticleList width={width}>
      <ArticleActions item={item} />
      {item.title !== undefined && <ArticleTitle title={item.title} />}
      <Gap />
      {item.date && <ReaderText style={toRNTextStyle(textTheme.titleSmall)}>{formatArticleDate(item.date)}</ReaderText>}
      <Gap />
      {item.imageUrl !== undefined && <RssImageItem imageUrl={item.imageUrl} />}
      <Gap />
      {item.description ? (
        <ReaderText selectable style={toRNTextStyle(textTheme.bodyLarge)}>
          {item.description}
        </ReaderText>
      ) : null}
      <Gap />
      {item.link !== undefined && <GoToOriginalArticleButton link={item.link} />}
      <Gap />
    </ArticleList>
  );
}

/** An article with content: title, picture, the rendered HTML and the link button; no date or description. */
export function ListViewWithData({ item, width }: { item: ItemModel; width: number }) {
  return (
    <ArticleList width={width}>
      <ArticleActions item={item} />
      {item.title !== undefined && <ArticleTitle title={item.title} />}
      <Gap />
      {item.imageUrl !== undefined && (
        <>
          <RssImageItem imageUrl={item.imageUrl} />
          <Gap />
        </>
      )}
      <HtmlBody html={item.content ?? ''} horizontalPadding={padding} />
      <Gap />
      {item.link !== undefined && <GoToOriginalArticleButton link={item.link} />}
      <Gap />
    </ArticleList>
  );
}

const styles = StyleSheet.create({
  content: { padding },
  gap: { height: 8 },
  titleWeight: { fontWeight: '600' },
});
