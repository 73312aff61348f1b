export const pingPath = '/v3/ping/';

export interface PingFlags {
  readonly launch: boolean;
  readonly background: boolean;
}

/**
 * The ping address: HTTPS on the host of the service's base URL, with the
 * parameters in the order the service reads them.
 */
export function pingUrl(baseUrl: string, appId: string, flags: PingFlags, nowMs: number): string {
  const host = new URL(baseUrl).hostname;
  const query = [
    ['_v', '3'],
    ['a', appId],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.background ? '1' : '0'],
    ['_cb', String(Math.trunc(nowMs))],
  ]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `https://${host}${pingPath}?${query}`;
}

/** What the service's answer says; absent keys stay absent. */
export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

function optional<T>(value: unknown, key: string, check: (v: unknown) => v is T, what: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" is not ${what}: ${JSON.stringify(value)}`);
  return value;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => Number.isInteger(v);

/** Reads the answer's keys; a key of the wrong type is an error. */
export function readPingAnswer(json: unknown): PingAnswer {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The ping answer is not a JSON object');
  }
  const o = json as Record<string, unknown>;
  return {
    isEnabled: optional(o.isEnabled, 'isEnabled', isBool, 'a boolean'),
    interstitialDelay: optional(o.interstitialDelay, 'interstitialDelay', isInt, 'an integer'),
    splashDelayMin: optional(o.splashDelayMin, 'splashDelayMin', isInt, 'an integer'),
    splashDelayMax: optional(o.splashDelayMax, 'splashDelayMax', isInt, 'an integer'),
  };
}

/** A random integer between min and max, both ends included; `random` gives a number in [0, 1). */
export function randomBetween(min: number, max: number, random: () => number): number {
  if (max < min) throw new RangeError(`splashDelayMax (${max}) is below splashDelayMin (${min})`);
  return min + Math.floor(random() * (max - min + 1));
}
