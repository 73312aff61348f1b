import { isNetworkError } from '../../builder_base/platform/http';
import { developerLog } from '../../builder_base/services/developer_log';
import { Cubit } from '../../builder_base/state';
import {
  type VideoDescriptionState,
  videoDescriptionFailure,
  videoDescriptionInitial,
  videoDescriptionSuccess,
} from '../models/video_description_state';
import type { VideoDetails, VideoDescriptionSource } from './video_description_source';

/**
 * The description of the playing video. Fetches are not cancelled when the
 * video changes, so an answer for a video that is no longer the one asked
 * for last is dropped rather than shown under the wrong title.
 */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  private wanted: string | undefined;

  constructor(
    private readonly source: VideoDescriptionSource,
    private readonly onDetails?: (videoId: string, details: VideoDetails) => void,
  ) {
    super(videoDescriptionInitial);
  }

  async loadDescription(videoId: string | undefined): Promise<void> {
    if (this.isClosed) return;
    this.emit(videoDescriptionInitial);
    this.wanted = videoId;
    if (!videoId) return;
    try {
      const details = await this.source.videoDetails(videoId);
      if (this.isClosed || this.wanted !== videoId) return;
      this.onDetails?.(videoId, details);
      this.emit(videoDescriptionSuccess(details.description));
    } catch (e) {
      if (!isNetworkError(e)) developerLog(`Video description of ${videoId} failed: ${String(e)}`);
      if (this.isClosed || this.wanted !== videoId) return;
      this.emit(videoDescriptionFailure);
    }
  }

  async close(): Promise<void> {
    this.source.close();
    await super.close();
  }
}
