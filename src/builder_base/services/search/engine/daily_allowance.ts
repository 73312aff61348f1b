import type { TextPreference } from '../../../platform/preferences';

/** The quota day of the YouTube Data API: the calendar day in Pacific time, as "YYYY-MM-DD". */
export function pacificDay(at: number): string {
  try {
    return new Intl.DateTimeFormat('en-CA', {
      timeZone: 'America/Los_Angeles',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(at);
  } catch {
    // Without time-zone data: Pacific standard time, an hour early in summer.
    return new Date(at - 8 * 3600_000).toISOString().slice(0, 10);
  }
}

interface Spent {
  readonly day: string;
  readonly units: number;
}

function readSpent(raw: string | undefined): Spent | undefined {
  if (raw === undefined) return undefined;
  try {
    const value = JSON.parse(raw) as Partial<Spent>;
    if (typeof value.day === 'string' && typeof value.units === 'number' && value.units >= 0) {
      return { day: value.day, units: value.units };
    }
  } catch {
    // An unreadable record counts as nothing spent today.
  }
  return undefined;
}

/**
 * Units of the shared YouTube quota this device may spend in one quota day
 * on requests the user asks for beyond what the lists keep; kept in the
 * preferences so that a reload does not refill it.
 */
export class DailyAllowance {
  private spent?: Promise<Spent>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: TextPreference,
    private readonly key: string,
    readonly unitsPerDay: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** What is left today. */
  async remaining(): Promise<number> {
    return Math.max(0, this.unitsPerDay - (await this.today()).units);
  }

  /** Takes `units` when that many are left today; false, taking nothing, when not. */
  take(units: number): Promise<boolean> {
    // One at a time, so that two requests at once cannot both take the last units.
    const taking = this.queue.then(() => this.takeNow(units));
    this.queue = taking.catch(() => {});
    return taking;
  }

  private async takeNow(units: number): Promise<boolean> {
    const spent = await this.today();
    if (spent.units + units > this.unitsPerDay) return false;
    const next = { day: spent.day, units: spent.units + units };
    this.spent = Promise.resolve(next);
    await this.preferences.setText(this.key, JSON.stringify(next)).catch(() => {});
    return true;
  }

  private async today(): Promise<Spent> {
    const day = pacificDay(this.now());
    this.spent ??= this.preferences
      .getText(this.key)
      .catch(() => undefined)
      .then((raw) => readSpent(raw) ?? { day, units: 0 });
    const spent = await this.spent;
    return spent.day === day ? spent : { day, units: 0 };
  }
}
