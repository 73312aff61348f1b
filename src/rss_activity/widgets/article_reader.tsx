import React, { createContext, useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { MessageBarHost } from '../../builder_base/widgets/message_bar_host';
import { ReaderTextSizeStore } from '../services/reader_text_size_store';

const ArticleRouteContext = createContext('');

/** The route name of the feed whose articles are shown. */
export function useArticleRoute(): string {
  return useContext(ArticleRouteContext);
}

/** Around the article pager: the feed's route for the articles' addresses, the reader's text size, message bars. */
export function ArticleReader({ routeName, children }: { routeName: string; children: React.ReactNode }) {
  useEffect(() => void ReaderTextSizeStore.instance.load(), []);
  return (
    <ArticleRouteContext.Provider value={routeName}>
      <MessageBarHost style={styles.fill}>{children}</MessageBarHost>
    </ArticleRouteContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
