/*
 * Pins down which inline style declarations survive cleaning, in what normalized form, and how
 * plain colours turn into ARGB numbers.
 */
import { cleanArticleStyle, plainColorOf } from '../article_styles';

/**
 * Opaque ARGB; its lower 24 bits equal rgb(250, 250, 250), which the row on the page's own
 * background writes in two notations.
 */
const background = 0xfffafafa;

describe('cleanArticleStyle', () => {
  // Each row holds a title, the input style and the expected result; undefined means that no
  // declaration was kept.
  it.each([
    [
      'text styling stays',
      'color: #FF0000; font-weight: bold; text-align: center',
      'color: #ff0000; font-weight: bold; text-align: center',
    ],
    ['layout goes', 'position: absolute; z-index: 9; font-size: 900px; font-style: italic', 'font-style: italic'],
    [
      'a named or functional colour',
      'color: Red; text-decoration-color: rgba(0, 0, 255, 0.5)',
      'color: red; text-decoration-color: rgba(0, 0, 255, 0.5)',
    ],
    ['a colour with something after it', 'color: red !important', undefined],
    ['an expression before a colour', 'color: expression(alert(1)) blue', undefined],
    ['an address before a colour', 'color: url(x) red', undefined],
    ['a function around a colour', 'color: rgb(1, 2, 3) url(x)', undefined],
    ['no colour at all', 'color: notacolour', undefined],
    ['a transparent colour', 'color: transparent; font-weight: 700', 'font-weight: 700'],
    ['a colour of alpha zero', 'color: rgba(10, 20, 30, 0); color: #0000', undefined],
    ["the page's own background", 'color: #fafafa; color: rgb(250, 250, 250)', undefined],
    ['a keyword with a function', 'font-weight: calc(1); text-decoration: underline url(x)', undefined],
    ['nothing that parses', 'garbage;;: ;', undefined],
  ])('%s', (_, style, expected) => {
    expect(cleanArticleStyle(style, background)).toBe(expected);
  });
});

describe('plainColorOf', () => {
  it('reads plain colours as ARGB numbers', () => {
    expect(plainColorOf('#63500b')).toBe(0xff63500b);
    // Alpha moves to the top byte: 0.5 * 255 = 127.5 rounds to 128, which is 0x80. The outer
    // spaces are trimmed first.
    expect(plainColorOf(' rgba(255, 0, 0, 0.5) ')).toBe(0x80ff0000);
    expect(plainColorOf('hsl(120, 100%, 50%)')).toBe(0xff00ff00);
    // Two names fail the single-colour pattern, so the value never reaches the colour parser.
    expect(plainColorOf('red blue')).toBeUndefined();
  });
});
