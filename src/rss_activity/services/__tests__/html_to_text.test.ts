import { htmlDocumentText, htmlDocumentTextByParser } from '../html_to_text';
import { htmlToText } from '../rss_repository';

describe('htmlToText', () => {
  it.each([
    ['plain text', 'Hello world', 'Hello world'],
    ['leading white space goes, trailing stays', ' \n\t Hello ', 'Hello '],
    ['tags', '<p>One <b>two</b></p><p>three</p>', 'One twothree'],
    ['markup escaped once more', '&lt;p&gt;Tom &amp;amp; Jerry&lt;/p&gt;', 'Tom & Jerry'],
    ['references, named, decimal and hexadecimal', 'a&amp;amp;b &amp;#233; &amp;#x41;', 'a&b é A'],
    ['a reference without its semicolon', 'caf&eacute &copy 2024', 'café © 2024'],
    ['text before the body lands in the body', '<title>T</title>Body', 'Body'],
    ['angle brackets that are not tags', 'RSS &lt;&lt;&lt; Title &gt;&gt;&gt;', 'RSS <<< Title >>>'],
    ['script text is text, never run; before the body it is in the head', 'x<script>alert(1)</script>', 'xalert(1)'],
    ['a script before any text is in the head', '<script>alert(1)</script>x', 'x'],
    ['a CDATA wrapper left in the text', '&amp;lt;![CDATA[inner]]&amp;gt;', 'inner'],
    ['a CDATA section read as HTML is a comment', '&lt;![CDATA[inner]]&gt;', ''],
    ['the empty text', '', ''],
    ['carriage returns become line breaks', 'a\r\nb', 'a\nb'],
  ])('%s', (_name, input, output) => {
    expect(htmlToText(input)).toBe(output);
  });

  it('takes the short cut for plain text only where the full parse agrees', () => {
    const pieces = [
      'a',
      ' ',
      '\t',
      '\n',
      '\f',
      '\v',
      '\u00a0',
      'é',
      '😀',
      '\u2028',
      '&',
      '<',
      '>',
      '\r',
      '\0',
      '\uFEFF',
      ';',
      'b',
    ];
    let seed = 11;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let n = 0; n < 3000; n++) {
      const text = Array.from(
        { length: Math.floor(random() * 10) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      expect(htmlDocumentText(text)).toBe(htmlDocumentTextByParser(text));
    }
  });

  it('reads markup from its tokens only where the full parse agrees', () => {
    const pieces = [
      ...['<p>', '</p>', '<b>', '</B>', '<br/>', '</br>', '<img src="a>b" alt=x>', '<a href=\'x\' title="y">', '</a>'],
      ...['<li>', '<div\nclass=a>', '<span a b=c/>', '<title>', '</title>', '<script>', '</script>', '<style>'],
      ...['<table>', '<td>', '<pre>', '<textarea>', '<select>', '<svg>', '<o:p>', '<head>', '</body>', '<!-- c -->'],
      ...['<?x?>', '<!DOCTYPE html>', '</>', '</ x>', '<', '</', '<3', '<p class="', '&lt;b&gt;', '&amp;lt;'],
      ...['&amp;', '&copy', '&notit;', '&#32;', '&#0;', '&#x41;', ' ', '\n', '\t', 'a', 'text', '>', '&'],
    ];
    let seed = 23;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let n = 0; n < 6000; n++) {
      const text = Array.from(
        { length: Math.floor(random() * 10) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      expect([text, htmlDocumentText(text)]).toEqual([text, htmlDocumentTextByParser(text)]);
    }
  });
});
