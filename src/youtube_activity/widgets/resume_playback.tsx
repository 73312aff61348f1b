import { useEffect, useRef } from 'react';

import { subscribeAppLifecycle } from '../../builder_base/platform/app_lifecycle';
import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';
import { type BarMessage, useShowMessage } from '../../builder_base/widgets/message_bar_host';
import { clockText } from '../helpers/clock_text';
import type { VideoAbout } from '../models/video_positions';
import { PositionKeeper } from '../services/position_keeper';
import { VideoPositionStore } from '../services/video_position_store';

// Long enough to read the message and reach its action.
const resumedMessageMs = 8_000;

/**
 * Keeps where the screen's videos are left and takes each back there, saying
 * so in a message bar whose "Start over" goes back to the beginning. What is
 * kept is written when the screen goes and when the app goes to the background.
 */
export function ResumePlayback({
  controller,
  describe,
  showMessage: showIn,
  store = VideoPositionStore.instance,
}: {
  controller: YoutubePlayerController;
  /** What a video's row in "Continue watching" shows; read when its position is kept. */
  describe?: (videoId: string) => VideoAbout | undefined;
  /** Where the message shows (a stable function); the nearest message bar host's unless given. */
  showMessage?: (message: BarMessage) => void;
  store?: VideoPositionStore;
}) {
  const nearest = useShowMessage();
  const showMessage = showIn ?? nearest;
  // The latest describe, without starting the keeper again when the screen renders anew.
  const described = useRef(describe);
  useEffect(() => {
    described.current = describe;
  });
  useEffect(() => {
    const keeper: PositionKeeper = new PositionKeeper(controller, store, {
      describe: (videoId) => described.current?.(videoId),
      onResume: (seconds) =>
        showMessage({
          text: `Resumed at ${clockText(seconds)}`,
          action: { label: 'Start over', onPress: () => keeper.startOver() },
          duration: resumedMessageMs,
        }),
    });
    const stop = keeper.start();
    const stopLifecycle = subscribeAppLifecycle((state) => {
      if (state === 'paused') void keeper.flush();
    });
    return () => {
      stopLifecycle();
      stop();
    };
  }, [controller, store, showMessage]);
  return null;
}
