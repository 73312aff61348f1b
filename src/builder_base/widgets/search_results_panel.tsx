import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { useBloc, useBlocState } from '../state';

/** The search results panel that stands in for a screen's content while a query is answered. */
export function SecondChildWidget({ layout }: { layout: 'frame' | 'dashboard' }) {
  const state = useBlocState(useBloc(SearchQueryCubit));
  void layout;
  const text =
    state.kind === 'failed'
      ? 'Error retrieving search data'
      : state.results.length === 0
        ? 'No matches found'
        : undefined;
  return (
    <View style={styles.fill}>
      {text ? (
        <Text style={styles.center}>{text}</Text>
      ) : (
        state.results.map((r) => <Text key={r.item.routeName}>{r.item.title}</Text>)
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' }, center: { textAlign: 'center' } });
