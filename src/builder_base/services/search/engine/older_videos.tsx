/*
 * Draws one control below the search results and switches it by the `shown` state. It starts
 * hidden, turns into a button once `hasOlder` answers yes, and each press runs `loadOlder` through
 * `load`. The outcome either brings the button back or puts a message in its place, and a message
 * offers nothing to press.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { cssColor } from '../../../models/color';
import { useTheme } from '../../../models/theme_context';
import { toRNTextStyle } from '../../../platform/fonts/text_style';
import type { OlderVideosOutcome, SearchService } from './query_step';

export const searchOlderVideosText = 'Search older videos';
/**
 * `loaded` has no text because it leads back to the button or to `none`; the `Record` type makes a
 * new outcome without a message a compile error.
 */
export const olderVideosMessages: Record<Exclude<OlderVideosOutcome, 'loaded'>, string> = {
  none: 'There are no older videos.',
  allowanceUsed: "Today's allowance for older videos is used up. Try again tomorrow.",
  failed: 'Older videos could not be loaded. Try again later.',
};

type Shown = 'hidden' | 'ready' | 'loading' | Exclude<OlderVideosOutcome, 'loaded'>;

/**
 * "Search older videos" below the results: loads a further page of the video
 * lists, which the search then includes. Shown only while a list may have
 * more; says when the day's allowance is used up.
 */
export function OlderVideos({ service }: { service: SearchService }) {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown>('hidden');
  useEffect(() => {
    let live = true;
    void service.hasOlder().then((more) => {
      // `live` drops an answer that arrives after unmounting or for a replaced service. Only
      // `hidden` may become `ready`, so a late answer cannot overwrite a running load or a
      // message.
      if (live && more) setShown((now) => (now === 'hidden' ? 'ready' : now));
    });
    return () => {
      live = false;
    };
  }, [service]);
  if (shown === 'hidden') return null;
  const load = async () => {
    setShown('loading');
    const outcome = await service.loadOlder();
    // A loaded page may have been the last, so the service is asked again: more pages bring the
    // button back, otherwise the `none` message shows.
    if (outcome !== 'loaded') setShown(outcome);
    else setShown((await service.hasOlder()) ? 'ready' : 'none');
  };
  const message = shown === 'ready' || shown === 'loading' ? undefined : olderVideosMessages[shown];
  return (
    <View style={styles.box}>
      {message === undefined ? (
        <Button
          mode="text"
          textColor={cssColor(theme.colorScheme.onBackground)}
          loading={shown === 'loading'}
          disabled={shown === 'loading'}
          onPress={() => void load()}
        >
          {searchOlderVideosText}
        </Button>
      ) : (
        <Text accessibilityLiveRegion="polite" style={[styles.message, toRNTextStyle(theme.textTheme.bodyMedium)]}>
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  message: { textAlign: 'center' },
});
