import { type TextPreference, preferences } from '../../builder_base/platform/preferences';

export const feedDownloadsKey = 'FEED_DOWNLOADS';

/**
 * When each feed (by address) was last downloaded, kept on the device, so that the dashboard's card does not
 * download a feed again that its own screen (or an earlier run of the app) fetched lately. A record that
 * cannot be read or written only costs a download.
 */
export class FeedDownloads {
  private static shared?: FeedDownloads;

  static get instance(): FeedDownloads {
    return (FeedDownloads.shared ??= new FeedDownloads(preferences));
  }

  private times = new Map<string, number>();
  private loading?: Promise<void>;

  constructor(private readonly backend: TextPreference) {}

  /** When the feed was last downloaded; undefined when never (or not known). */
  async last(feedUrl: string): Promise<number | undefined> {
    await (this.loading ??= this.read());
    return this.times.get(feedUrl);
  }

  /** Notes a download now; written in the background. */
  record(feedUrl: string, at: number): void {
    this.times = new Map(this.times).set(feedUrl, at);
    const snapshot = JSON.stringify(Object.fromEntries(this.times));
    void (this.loading ??= this.read()).then(() => this.backend.setText(feedDownloadsKey, snapshot)).catch(() => {});
  }

  private async read(): Promise<void> {
    try {
      const text = await this.backend.getText(feedDownloadsKey);
      const json: unknown = text === undefined ? {} : JSON.parse(text);
      if (typeof json !== 'object' || json === null) return;
      // Times noted in this run before the read finished are the newer ones.
      const stored = new Map<string, number>();
      for (const [url, at] of Object.entries(json)) if (typeof at === 'number') stored.set(url, at);
      this.times = new Map([...stored, ...this.times]);
    } catch {
      // Unreadable: the card downloads once more, nothing else depends on it.
    }
  }
}
