import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { faBrands } from '../../../builder_base/models/icon_glyph';
import type { AppNavigator, PageRoute } from '../../../builder_base/platform/navigator';
import { NavigationController } from '../../../builder_base/services/navigation_controller';
import { YoutubeActivityType, YoutubeModel } from '../../models/youtube_model';
import { youtubeVideoModel } from '../../models/youtube_video_model';
import { YoutubeActivity } from '../../youtube_activity';
import { openPlaylistPlayer } from '../open_playlist_player';

// The screens arrive after their frame; here the frame is left out, so that only the screens show.
jest.mock('../../../builder_base/activities/screen_suspense', () => {
  const { Suspense } = jest.requireActual('react');
  return {
    ...jest.requireActual('../../../builder_base/activities/screen_suspense'),
    ScreenSuspense: ({ children }: { children: React.ReactNode }) => <Suspense fallback={null}>{children}</Suspense>,
  };
});

// The player screens say what they were given.
const { Text: MockText } = jest.requireActual('react-native');
jest.mock('../../widgets/youtube_player_screen', () => ({
  PlaylistYoutubeVideoWidget: (p: { videos: { videoId: string }[]; startIndex: number; model: { title: string } }) => (
    <MockText>{`${p.model.title}: ${p.videos[p.startIndex]!.videoId}, ${p.startIndex + 1} of ${p.videos.length}`}</MockText>
  ),
  YoutubeVideoWidget: (p: { video: { videoId: string; thumbnailUrl: string } }) => (
    <MockText>{`single ${p.video.videoId} ${p.video.thumbnailUrl}`}</MockText>
  ),
}));
jest.mock('../../widgets/youtube_activity_widget', () => ({
  YoutubeActivityWidget: () => <MockText>video list</MockText>,
}));

function record(sourceType: YoutubeActivityType, sourceId = 'PLx') {
  return new YoutubeModel({
    routeName: '/youtube_1649002894_71541efb16',
    title: 'Ibadah Umum',
    icon: faBrands(0xf167),
    appBarLeadingType: 'backButton',
    sourceType,
    apiKey: 'k',
    sourceId,
    layout: 'listTile',
  });
}

function fakeNavigator() {
  const pushed: PageRoute[] = [];
  const navigator: AppNavigator = {
    pushNamed: jest.fn(),
    push: (route) => void pushed.push(route),
    pop: jest.fn(),
    canPop: () => true,
  };
  return { navigator, pushed };
}

it('opens the player on the tapped video with the whole list as loaded at the tap, through the controller', async () => {
  const events: string[] = [];
  const controller = new NavigationController({
    logEvent: async (name) => void events.push(name),
    reportError: async () => {},
  });
  const videos = Array.from({ length: 25 }, (_, i) =>
    youtubeVideoModel({ videoId: `video${String(i).padStart(6, '0')}`, thumbnailUrl: 'https://i.ytimg.com/x' }),
  );
  const { navigator, pushed } = fakeNavigator();
  const list = [...videos];
  await openPlaylistPlayer(navigator, 2, list, record(YoutubeActivityType.playlist), controller);
  list.push(videos[0]!);
  expect(events).toEqual(['v3-navigation']);
  expect(pushed).toHaveLength(1);
  render(pushed[0]!.build());
  await act(async () => {});
  expect(screen.getByText('Ibadah Umum: video000002, 3 of 25')).toBeTruthy();
});

it.each([
  [
    YoutubeActivityType.single,
    'https://youtu.be/k3Vq9Lm2XpA?t=5',
    'single k3Vq9Lm2XpA https://i.ytimg.com/vi_webp/k3Vq9Lm2XpA/sddefault.webp',
  ],
  [YoutubeActivityType.single, '', 'single error https://i.ytimg.com/vi_webp/error/sddefault.webp'],
  [YoutubeActivityType.playlist, 'PLx', 'video list'],
  [YoutubeActivityType.channel, 'UCx', 'video list'],
])('a %s activity with source %j builds its screen', async (type, sourceId, shown) => {
  const activity = new YoutubeActivity(record(type, sourceId));
  render(activity.screenFor([activity]));
  await act(async () => {});
  expect(screen.getByText(shown)).toBeTruthy();
});
