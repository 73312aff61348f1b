/*
 * Holds the local colour module to the real package by running both through the same table of
 * calls and comparing the answers. Each input is crossed with each call, and an error counts as an
 * answer too, so refusals must agree down to their message. No expected colour is written out
 * here: the package itself is the reference.
 */
import color from '../color';

// The package itself, which the bundles no longer carry.
const Package = jest.requireActual<(from: string) => { string(): string }>('color');

// Colours as the themes and the libraries give them, and the calls react-native-paper and React Navigation make.
const inputs = [
  '#ffffff',
  '#000',
  '#6200ee',
  '#257711',
  '#cabfbf',
  '#63500b',
  '#f0f8ff80',
  '#abcd',
  'rgba(0, 0, 0, 0.5)',
  'rgb(255,0,0)',
  'rgba(255, 255, 255, 0.87)',
  'rgb(10% 20% 30% / 50%)',
  'rgba(300, -5, 20, 2)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'hsl(120, 50%, 40%)',
  'hsla(300, 20%, 90%, 0.3)',
];
/**
 * Both implementations are cast to this one shape, so a single call table can drive either of
 * them.
 */
interface Colour {
  string(): string;
  hex(): string;
  alpha(): number;
  alpha(value: number): Colour;
  rgb(): Colour;
  hsl(): Colour;
  fade(ratio: number): Colour;
  isLight(): boolean;
  isDark(): boolean;
  lighten(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
}
type Make = (from: string | Colour) => Colour;
/**
 * A call that needs a second colour builds it with the `make` it is given, because `mix` accepts
 * only instances of its own implementation's class.
 */
const calls: [string, (c: Colour, make: Make) => unknown][] = [
  ['string', (c) => c.string()],
  ['text form', (c) => `${c}`],
  ['hex', (c) => c.hex()],
  ['alpha', (c) => c.alpha()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.54).string()', (c) => c.alpha(0.54).string()],
  ['fade(0.5).rgb().string()', (c) => c.fade(0.5).rgb().string()],
  ['isLight', (c) => c.isLight()],
  ['isDark', (c) => c.isDark()],
  ['lighten(0.4).rgb().string()', (c) => c.lighten(0.4).rgb().string()],
  ['lighten(0.24).string()', (c) => c.lighten(0.24).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.08).hex()', (c) => c.darken(0.08).hex()],
  ['mix(#6200ee, 0.12)', (c, make) => c.mix(make('#6200ee'), 0.12).rgb().string()],
  ['mix(white)', (c, make) => c.mix(make('white')).string()],
  ['mix(translucent, 0.3)', (c, make) => c.mix(make('rgba(0, 0, 0, 0.5)'), 0.3).string()],
  ['copy', (c, make) => make(c).alpha(0.3).string()],
  ['hsl().string()', (c) => c.hsl().string()],
];

/**
 * Turns a throw into text, so a refusal can be compared like any other result instead of ending
 * the test.
 */
const outcome = (run: () => unknown) => {
  try {
    return run();
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
};

describe('the colour module the libraries get in place of the package', () => {
  it.each(inputs)('answers as the package does for %s', (input) => {
    // The colour is made anew inside `outcome` for each call: parse errors are caught as well, and
    // no call sees what an earlier one changed. The name beside the result shows which call
    // differs.
    const answers = (make: Make) => calls.map(([name, call]) => [name, outcome(() => call(make(input), make))]);
    expect(answers(color as unknown as Make)).toEqual(answers(Package as unknown as Make));
  });

  it.each(['nonsense', '#12', 'rgb(1,2)', ''])('refuses %j as the package does', (input) => {
    expect(outcome(() => color(input).string())).toBe(outcome(() => Package(input).string()));
  });
});
