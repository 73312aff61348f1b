import React, { useState } from 'react';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { createHttpClient, type HttpClient } from '../../builder_base/platform/http';
import { BlocProvider } from '../../builder_base/state';
import { NewSinceContext, useListVisit } from '../../builder_base/widgets/new_since';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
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
 * use and closed (with the client) when the screen goes. Opening it is a visit: what was published since
 * the one before is marked new.
 */
export function YoutubeActivityWidget({ settings, createClient = createHttpClient, deps }: YoutubeActivityWidgetProps) {
  const { height } = useScreenSize();
  const [pageSize] = useState(() => pageSizeFor(settings.layout, height));
  const newSince = useListVisit(settings.routeName);
  return (
    <BaseActivityWidget model={settings}>
      <BlocProvider type={YoutubeCubit} create={() => new YoutubeCubit(settings, pageSize, createClient(), deps)}>
        <NewSinceContext.Provider value={newSince}>
          <YoutubeContentWidget settings={settings} />
        </NewSinceContext.Provider>
      </BlocProvider>
    </BaseActivityWidget>
  );
}
