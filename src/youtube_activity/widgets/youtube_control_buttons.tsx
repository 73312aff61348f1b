import React, { useRef } from 'react';
import { Pressable, type View } from 'react-native';

import type { Color } from '../../builder_base/models/color';
import { MaterialIcon, type MaterialIconName } from '../../builder_base/platform/icons/glyph_icon';
import { useTooltip } from '../../builder_base/platform/tooltip/use_tooltip';
import { useBloc, useBlocState } from '../../builder_base/state';
import { AnimatedPlayPauseBufferingButton } from '../../builder_base/widgets/animated_play_pause_buffering_button';
import type { YoutubeVideoActivityState } from '../models/youtube_video_activity_state';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';
import { playerShortcutKeys } from './player_shortcuts';

interface ControlProps {
  readonly size?: number;
  readonly color?: Color;
}

function RoundIconButton({
  icon,
  label,
  shortcut,
  size = 40,
  color,
  onPress,
}: ControlProps & { icon: MaterialIconName; label: string; shortcut?: string; onPress: () => void }) {
  const button = useRef<View>(null);
  useTooltip(button, shortcut && `${label} (${shortcut})`);
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-keyshortcuts={shortcut}
      onPress={onPress}
      style={({ pressed }) => ({ padding: 8, borderRadius: size, opacity: pressed ? 0.6 : 1 })}
    >
      <MaterialIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

export function YoutubeSkipPreviousButton(props: ControlProps) {
  const cubit = useBloc(YoutubeVideoActivityCubit);
  return <RoundIconButton {...props} icon="skip-previous" label="Previous video" onPress={() => cubit.previous()} />;
}

export function YoutubeReplayButton(props: ControlProps) {
  const cubit = useBloc(YoutubeVideoActivityCubit);
  return (
    <RoundIconButton
      {...props}
      icon="replay-10"
      label="Replay 10 seconds"
      shortcut={playerShortcutKeys.replay}
      onPress={() => cubit.replayTenSeconds()}
    />
  );
}

export function YoutubeForwardButton(props: ControlProps) {
  const cubit = useBloc(YoutubeVideoActivityCubit);
  return (
    <RoundIconButton
      {...props}
      icon="forward-10"
      label="Forward 10 seconds"
      shortcut={playerShortcutKeys.forward}
      onPress={() => cubit.forwardTenSeconds()}
    />
  );
}

export function YoutubeSkipNextButton(props: ControlProps) {
  const cubit = useBloc(YoutubeVideoActivityCubit);
  return <RoundIconButton {...props} icon="skip-next" label="Next video" onPress={() => cubit.next()} />;
}

/** What the play/pause button shows for a player state. */
export function playPauseLook(state: YoutubeVideoActivityState): { showPlay: boolean; buffering: boolean } {
  switch (state.kind) {
    case 'YoutubeVideoPlaying':
      return { showPlay: false, buffering: false };
    case 'YoutubeVideoBuffering':
      return { showPlay: false, buffering: true };
    case 'YoutubeVideoInitial':
      return { showPlay: true, buffering: true };
    case 'YoutubeVideoPaused':
    case 'YoutubeVideoEnded':
      return { showPlay: true, buffering: false };
  }
}

export function YoutubePlayPauseButton({ color }: { color?: Color }) {
  const cubit = useBloc(YoutubeVideoActivityCubit);
  const state = useBlocState(cubit);
  const look = playPauseLook(state);
  return (
    <AnimatedPlayPauseBufferingButton
      onPressed={() => cubit.playOrPause()}
      showPlay={look.showPlay}
      buffering={look.buffering}
      size={30}
      color={color}
      shortcut={playerShortcutKeys.playPause}
    />
  );
}
