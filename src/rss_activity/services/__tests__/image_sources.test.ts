import { contentImageSource, descriptionImageSource } from '../image_sources';

const contentPattern = /<img\s.*?src=(?:'|")([^'">]+)(?:'|")/im;
const descriptionPattern = /<img\s+[^>]*?src=("|')([^"']+)\1+/im;

// Fragments that often make a match, and the characters that end one: about one text in seven matches.
const pieces = [
  '<img',
  '<IMG ',
  '<img ',
  ' ',
  '\n',
  '\u00a0',
  '\u2028',
  'src=',
  "SRC='",
  'src="',
  ' src="a.png"',
  "'b",
];
pieces.push('"', "'", '>', 'a', '/');

describe('image sources', () => {
  it('agree with the patterns they replace on generated markup', () => {
    let seed = 19;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let n = 0; n < 20000; n++) {
      const text = Array.from(
        { length: 1 + Math.floor(random() * 12) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      expect([text, contentImageSource(text)]).toEqual([text, contentPattern.exec(text)?.[1]]);
      expect([text, descriptionImageSource(text)]).toEqual([text, descriptionPattern.exec(text)?.[2]]);
    }
  });

  it.each([
    ['many imgs without a src, then one with', `${'<img loading="lazy">'.repeat(2000)}<img src="x.jpg">`],
    ['an img followed by a long run of spaces', `<img${' '.repeat(20000)}`],
    ['many unclosed imgs', `${'<img a'.repeat(5000)} src='late.png'`],
    ['a src on the next line after many imgs', `${'<img '.repeat(3000)}\n<img src="n.png">`],
    ['a first img without a usable src before a good one', `<img src="">\n<img alt="a" src='ok.png'>`],
  ])('agree with the patterns on %s', (_name, text) => {
    expect(contentImageSource(text)).toBe(contentPattern.exec(text)?.[1]);
    expect(descriptionImageSource(text)).toBe(descriptionPattern.exec(text)?.[2]);
  });
});
