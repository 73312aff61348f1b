import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { createHttpClient, type HttpClient } from '../../builder_base/platform/http';
import { BlocProvider } from '../../builder_base/state';
import { pageSizeFor } from '../helpers/page_size';
import { YoutubeCubit, type YoutubeCubitDeps } from '../models/youtube_cubit';
import type { YoutubeModel } from '../models/youtube_model';
import { YoutubeContentWidget } from './youtube_content_widget';

interface YoutubeActivityWidgetProps {
  readonly settings: YoutubeModel;
  /** Where the screen's HTTP client comes from; tests hand in a fake. */
  readonly createClient?: () => HttpClient;
  readonly deps?: YoutubeCubitDeps;
}

/**
 * The video list screen: its page size from the screen height when first
 * built, one HTTP client handed to the list state, which is created on first
 * use and closed (with the client) when the screen goes.
 */
export function YoutubeActivityWidget({ settings, createClient = createHttpClient, deps }: YoutubeActivityWidgetProps) {
  const { height } = useWindowDimensions();
  const [pageSize] = useState(() => pageSizeFor(settings.layout, height));
  return (
    <BaseActivityWidget model={settings}>
      <BlocProvider type={YoutubeCubit} create={() => new YoutubeCubit(settings, pageSize, createClient(), deps)}>
        <YoutubeContentWidget settings={settings} />
      </BlocProvider>
    </BaseActivityWidget>
  );
}
