import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { BlocProvider, useBloc, useBlocState } from '../../builder_base/state';
import { AddressNotFound } from '../../builder_base/widgets/address_not_found';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import { indexOfArticle } from '../helpers/article_key';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { itemsOf } from '../models/rss_state';
import { type ItemSource, RssCubit } from '../services/rss_cubit';
import { RssRepository } from '../services/rss_repository';
import { RssContentPage } from './open_article';

interface ArticleAddressPageProps {
  readonly model: RssModel;
  readonly articleKey: string;
  /** Where the items come from; the feed repository of the record unless a test hands in another. */
  readonly createSource?: (model: RssModel) => ItemSource;
}

/**
 * The article pager opened from its address: the feed is read through the
 * list's own holder (its stored copy when offline), and the pager opens on
 * the article with that key, over the feed as it was read.
 */
export function ArticleAddressPage({
  model,
  articleKey,
  createSource = (m) => new RssRepository(m),
}: ArticleAddressPageProps) {
  return (
    <BlocProvider type={RssCubit} create={() => new RssCubit(createSource(model))}>
      <ArticleLookup model={model} articleKey={articleKey} />
    </BlocProvider>
  );
}

function ArticleLookup({ model, articleKey }: { model: RssModel; articleKey: string }) {
  const cubit = useBloc(RssCubit);
  const state = useBlocState(cubit);
  // The pager shows the feed as it was when the article was found, as it does after a tap.
  const [opened, setOpened] = useState<{ item: ItemModel; items: readonly ItemModel[] }>();
  const [frameModel] = useState(() =>
    model.copyWith({ appBarActions: [...model.appBarActions], appBarLeadingType: 'backButton' }),
  );
  const items = itemsOf(state);
  const loaded = state.kind === 'RssFirstPageLoaded' || (state.kind === 'RssRefreshError' && items.length > 0);
  const index = loaded ? indexOfArticle(items, articleKey) : -1;
  if (!opened && index >= 0) setOpened({ item: items[index]!, items });
  if (opened) return <RssContentPage model={model} item={opened.item} items={opened.items} />;

  let content: React.ReactNode;
  if (loaded) {
    content = (
      <AddressNotFound
        title="Article not found"
        message="This article is not in the feed any more."
        listRouteName={model.routeName}
      />
    );
  } else if (state.kind === 'RssFirstPageFailure' || state.kind === 'RssRefreshError') {
    content = <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void cubit.refresh()} />;
  } else {
    content = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }
  return <BaseActivityWidget model={frameModel}>{content}</BaseActivityWidget>;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
