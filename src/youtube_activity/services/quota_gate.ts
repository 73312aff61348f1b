import { type TextPreference, preferences } from '../../builder_base/platform/preferences';
import { developerLog } from '../../builder_base/services/developer_log';
import { quotaDayEnd } from '../helpers/quota_day';
import type { QuotaBucket } from '../helpers/youtube_api';

export type { QuotaBucket } from '../helpers/youtube_api';

export const quotaPreferenceKey = 'YOUTUBE_QUOTA_EXHAUSTED';

type Until = Partial<Record<QuotaBucket, number>>;

const longestDay = 25 * 3_600_000;

/**
 * Remembers which of the key's allowances the API said were used up, until
 * the quota day ends (midnight Pacific time), so that no request is sent that
 * could only be refused. Every install shares the key, so one refusal stands
 * for everyone's: the state is kept on the device for the rest of the day.
 */
export class QuotaGate {
  private static shared?: QuotaGate;

  static get instance(): QuotaGate {
    return (QuotaGate.shared ??= new QuotaGate(preferences));
  }

  private until: Until = {};
  private loading?: Promise<void>;

  constructor(
    private readonly backend: TextPreference,
    private readonly now: () => number = Date.now,
    private readonly log: (message: string) => void = (message) => developerLog(message),
  ) {}

  /** Reads what the device kept, once; later calls wait for that read. */
  load(): Promise<void> {
    return (this.loading ??= this.read());
  }

  /** Whether a request that draws on the bucket would be refused today. */
  isExhausted(bucket: QuotaBucket): boolean {
    const until = this.until[bucket];
    return until !== undefined && this.now() < until;
  }

  /** The API refused a request for this bucket: hold back its requests until the quota day ends. */
  exhaust(bucket: QuotaBucket): void {
    this.until = { ...this.until, [bucket]: quotaDayEnd(this.now()) };
    this.backend.setText(quotaPreferenceKey, JSON.stringify(this.until)).catch((error: unknown) => {
      this.log(`The quota state could not be stored: ${String(error)}`);
    });
  }

  private async read(): Promise<void> {
    let raw: string | undefined;
    try {
      raw = await this.backend.getText(quotaPreferenceKey);
    } catch (error) {
      this.log(`The quota state could not be read: ${String(error)}`);
      return;
    }
    if (raw === undefined) return;
    try {
      const stored = JSON.parse(raw) as unknown;
      const kept: Until = {};
      for (const bucket of ['units', 'search'] as const) {
        const value = (stored as Record<string, unknown> | null)?.[bucket];
        // No quota day lasts longer than 25 hours; a later end was written by a clock set wrong.
        if (typeof value === 'number' && value <= this.now() + longestDay) kept[bucket] = value;
      }
      // A refusal seen in this run before the read finished is the newer news.
      this.until = { ...kept, ...this.until };
    } catch {
      this.log('The stored quota state is not readable; it counts as none');
    }
  }
}
