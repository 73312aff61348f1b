import { parseIso8601, parseRssDate } from '../feed_dates';

describe('parseRssDate', () => {
  it.each([
    ['Fri, 03 May 2024 10:00:00 +0200', '2024-05-03T08:00:00.000Z'],
    ['Fri, 03 May 2024 10:00:00 -0330', '2024-05-03T13:30:00.000Z'],
    ['Fri, 03 May 2024 10:00:00 GMT', '2024-05-03T10:00:00.000Z'],
    ['Fri, 03 May 2024 10:00:00 Z', '2024-05-03T10:00:00.000Z'],
    ['Fri, 03 May 2024 10:00:00 EST', '2024-05-03T15:00:00.000Z'],
    ['Fri 03 May 2024, 10:00:00 +0000', '2024-05-03T10:00:00.000Z'],
    ['\n  Fri, 3 May 2024 10:00:00 +0100  ', '2024-05-03T09:00:00.000Z'],
    ['2024-05-03T10:00:00+02:00', '2024-05-03T08:00:00.000Z'],
    ['2024-05-03T10:00:00.250Z', '2024-05-03T10:00:00.250Z'],
  ])('%j is %s', (text, instant) => {
    expect(parseRssDate(text)?.toISOString()).toBe(instant);
  });

  it('reads a text shorter than the pattern by the cut pattern, as local time', () => {
    expect(parseRssDate('Fri, 03 May 2024 10:00:00')).toEqual(new Date(2024, 4, 3, 10, 0, 0));
    expect(parseRssDate('Fri, 03 May 2024')).toEqual(new Date(2024, 4, 3));
    expect(parseRssDate('2024-05-03')).toEqual(new Date(2024, 4, 3));
  });

  it.each([
    ['Mon, 06 Sep 21 16:45:00 +0000', '2021-09-06T16:45:00.000Z'],
    ['Mon, 06 Sep 49 16:45:00 GMT', '2049-09-06T16:45:00.000Z'],
    ['Mon, 06 Sep 50 16:45:00 +0100', '1950-09-06T15:45:00.000Z'],
    ['Mon, 06 Sep 0099 16:45:00 +0000', '0099-09-06T16:45:00.000Z'],
    ['Thu, 29 Feb 0020 12:00:00 +0000', '0020-02-29T12:00:00.000Z'],
    ['Mon, 06 Sep 2021 16:45:00 +0000', '2021-09-06T16:45:00.000Z'],
  ])('a year %j is read by the mail-date rule, four digits as written', (text, instant) => {
    expect(parseRssDate(text)?.toISOString()).toBe(instant);
  });

  it('applies the same year rule to a text without a zone', () => {
    const local = (year: number, month: number, day: number, hour = 16, minute = 45) => {
      const date = new Date(2000, month, day, hour, minute);
      date.setFullYear(year, month, day);
      return date;
    };
    // A text shorter than the pattern is read by the cut pattern, so a two-digit year ends the text.
    expect(parseRssDate('Mon, 06 Sep 21')).toEqual(local(2021, 8, 6, 0, 0));
    expect(parseRssDate('Mon, 06 Sep 55')).toEqual(local(1955, 8, 6, 0, 0));
    expect(parseRssDate('Mon, 06 Sep 0099 16:45:00')).toEqual(local(99, 8, 6));
    expect(parseRssDate('Thu, 29 Feb 0020 16:45:00')).toEqual(local(20, 1, 29));
  });

  it.each([
    'mer, 16 nov 2022 11:05:00 +0100',
    'Sat, Dec 16 2023 02:02:33 PM',
    '08/02/2013 12:00:00',
    'Fri, 03 Foo 2024 10:00:00 GMT',
    'Fri, 03 May 2024 10:00:00 XYZ',
    '',
  ])('%j fits no pattern', (text) => {
    expect(parseRssDate(text)).toBeUndefined();
  });
});

describe('parseIso8601', () => {
  it.each([
    ['2003-12-13T18:30:02Z', '2003-12-13T18:30:02.000Z'],
    ['2003-12-13T08:29:29-04:00', '2003-12-13T12:29:29.000Z'],
    ['20031213T183002+0100', '2003-12-13T17:30:02.000Z'],
    ['2003-12-13 18:30Z', '2003-12-13T18:30:00.000Z'],
  ])('%s', (text, instant) => {
    expect(parseIso8601(text)?.toISOString()).toBe(instant);
  });

  it.each(['2003-13-01T00:00:00Z', '13 Dec 2003', '2003-12-13T18:30:02 GMT', 'now'])('refuses %s', (text) => {
    expect(parseIso8601(text)).toBeUndefined();
  });
});
