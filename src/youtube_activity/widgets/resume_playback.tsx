import { useEffect } from 'react';

import { subscribeAppLifecycle } from '../../builder_base/platform/app_lifecycle';
import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';
import { useShowMessage } from '../../builder_base/widgets/message_bar_host';
import { clockText } from '../helpers/clock_text';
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
  store = VideoPositionStore.instance,
}: {
  controller: YoutubePlayerController;
  store?: VideoPositionStore;
}) {
  const showMessage = useShowMessage();
  useEffect(() => {
    const keeper: PositionKeeper = new PositionKeeper(controller, store, {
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
