import type { VideoDetails } from '../helpers/video_details';

type Listener = () => void;

/**
 * The details known of each video (length, publication, broadcast state), for every view that shows a video:
 * the rows and cards of the lists, the dashboard's marks and the player. The lists fill it from their kept
 * pages and from each fetched page's details; a newer answer replaces an older one.
 */
export class VideoDetailsRegistry {
  private static shared?: VideoDetailsRegistry;

  static get instance(): VideoDetailsRegistry {
    return (VideoDetailsRegistry.shared ??= new VideoDetailsRegistry());
  }

  private details = new Map<string, VideoDetails>();
  private readonly listeners = new Set<Listener>();

  get(videoId: string): VideoDetails | undefined {
    return this.details.get(videoId);
  }

  putAll(details: Iterable<VideoDetails>): void {
    let changed = false;
    for (const entry of details) {
      if (this.details.get(entry.videoId) === entry) continue;
      if (!changed) this.details = new Map(this.details);
      this.details.set(entry.videoId, entry);
      changed = true;
    }
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
