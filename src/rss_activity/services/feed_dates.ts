/**
 * Feed dates. A pubDate is read by two English patterns in the manner of a
 * date formatter's parse (each pattern cut to the text's length when the text
 * is shorter), then as ISO 8601; the zone the text states is honoured, so the
 * result is the instant the feed means. Text without a zone is local time.
 */

const monthNames = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const fullMonthNames = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const dayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

// RFC 822 zone names, in minutes east of UTC.
const zoneNames: Record<string, number> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -300,
  EDT: -240,
  CST: -360,
  CDT: -300,
  MST: -420,
  MDT: -360,
  PST: -480,
  PDT: -420,
};

interface Fields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  offsetMinutes?: number;
}

/** Splits a pattern into runs of one letter and literal text. */
function tokens(pattern: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < pattern.length;) {
    let j = i + 1;
    if (/[A-Za-z]/.test(pattern[i]!)) while (j < pattern.length && pattern[j] === pattern[i]) j++;
    else while (j < pattern.length && !/[A-Za-z]/.test(pattern[j]!)) j++;
    out.push(pattern.slice(i, j));
    i = j;
  }
  return out;
}

function matchName(text: string, at: number, names: readonly string[]): [index: number, end: number] | undefined {
  const rest = text.slice(at).toLowerCase();
  let best: [number, number] | undefined;
  names.forEach((name, index) => {
    if (rest.startsWith(name) && (!best || name.length > best[1] - at)) best = [index, at + name.length];
  });
  return best;
}

/** Parses by an intl-style pattern of the letters E, d, M, y, H, m, s and Z; undefined when the text does not fit. */
export function parseByPattern(text: string, fullPattern: string): Date | undefined {
  if (text === '') return undefined;
  const pattern = fullPattern.length > text.length ? fullPattern.slice(0, text.length) : fullPattern;
  const fields: Fields = {};
  let at = 0;
  const parts = tokens(pattern);
  for (let p = 0; p < parts.length; p++) {
    const part = parts[p]!;
    const letter = part[0]!;
    if (!/[A-Za-z]/.test(letter)) {
      if (!text.startsWith(part, at)) return undefined;
      at += part.length;
      continue;
    }
    if (letter === 'E') {
      const hit = matchName(text, at, [...dayNames, ...dayNames.map((n) => n.slice(0, 3))]);
      if (!hit) return undefined;
      at = hit[1];
    } else if (letter === 'M' && part.length >= 3) {
      const hit = matchName(text, at, [...fullMonthNames, ...monthNames]);
      if (!hit) return undefined;
      fields.month = hit[0] % 12;
      at = hit[1];
    } else if (letter === 'Z') {
      const zone = /^(?:([+-])(\d\d):?(\d\d)|([A-Za-z]{1,3}))/.exec(text.slice(at));
      if (!zone) return undefined;
      if (zone[4] !== undefined) {
        const minutes = zoneNames[zone[4].toUpperCase()];
        if (minutes === undefined) return undefined;
        fields.offsetMinutes = minutes;
      } else {
        fields.offsetMinutes = (zone[1] === '-' ? -1 : 1) * (Number(zone[2]) * 60 + Number(zone[3]));
      }
      at += zone[0].length;
    } else if ('dMyHms'.includes(letter)) {
      // A number field followed directly by another takes only its own width.
      const next = parts[p + 1];
      const digits = next !== undefined && /^[dMyHms]/.test(next) ? `{1,${part.length}}` : '+';
      const number = new RegExp(`^\\d${digits}`).exec(text.slice(at));
      if (!number) return undefined;
      let value = Number(number[0]);
      at += number[0].length;
      // A year of two digits is read as mail dates are (00-49 in this century, 50-99 in the last); any
      // other year is the year written ("0099" is 99).
      if (letter === 'y' && number[0].length === 2) value += value < 50 ? 2000 : 1900;
      const key = ({ d: 'day', M: 'month', y: 'year', H: 'hour', m: 'minute', s: 'second' } as const)[letter as 'd'];
      fields[key] = letter === 'M' ? value - 1 : value;
    } else {
      return undefined;
    }
  }
  if (text.slice(at).trim() !== '') return undefined;
  return build(fields);
}

function build(f: Fields): Date | undefined {
  const year = f.year ?? 1970;
  const month = f.month ?? 0;
  const day = f.day ?? 1;
  const hour = f.hour ?? 0;
  const minute = f.minute ?? 0;
  const second = f.second ?? 0;
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 60) return undefined;
  const date = dateOf(year, month, day, hour, minute, second, 0, f.offsetMinutes);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The instant of a calendar date and time, local or at an offset in minutes
 * east of UTC. Years 0-99 stay as given (Date.UTC and the Date constructor
 * would move them to 1900-1999).
 */
function dateOf(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  offsetMinutes: number | undefined,
): Date {
  const date = new Date(0);
  if (offsetMinutes === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, ms);
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

const iso8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** An ISO 8601 date or date-time (the forms a date-time parser accepts); undefined otherwise. */
export function parseIso8601(text: string): Date | undefined {
  const m = iso8601.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = m;
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (month > 11 || month < 0 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  const offset =
    zone === undefined ? undefined : sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) : 0;
  const date = dateOf(Number(y), month, day, hour, minute, second, ms, offset);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A pubDate: the two English patterns, then ISO 8601; undefined when nothing fits. */
export function parseRssDate(text: string): Date | undefined {
  const trimmed = text.trim();
  return (
    parseByPattern(trimmed, 'EEE, dd MMM yyyy HH:mm:ss Z') ??
    parseByPattern(trimmed, 'EEE dd MMM yyyy, HH:mm:ss Z') ??
    parseIso8601(trimmed)
  );
}
