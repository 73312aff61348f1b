/**
 * The part of the `color` package that react-native-paper and React Navigation call, for the web and Android
 * bundles in its place (metro.config.js): those libraries work out their colours with it while the first screen
 * is drawn, and the package with its conversion tables is about 40 KB of the start file. Same results as the
 * package for what they call: colours read from hex, rgb(), rgba(), hsl(), hsla() and CSS names (and from
 * another colour), in the rgb and hsl models, with alpha, fade, mix, lighten, darken, isLight, isDark, rgb, hsl,
 * string and hex; anything else throws as the package does.
 */

type Model = 'rgb' | 'hsl';

// CSS colour names, as the package knows them.
const names =
  'aliceblue:f0f8ff,antiquewhite:faebd7,aqua:00ffff,aquamarine:7fffd4,azure:f0ffff,beige:f5f5dc,' +
  'bisque:ffe4c4,black:000000,blanchedalmond:ffebcd,blue:0000ff,blueviolet:8a2be2,brown:a52a2a,' +
  'burlywood:deb887,cadetblue:5f9ea0,chartreuse:7fff00,chocolate:d2691e,coral:ff7f50,' +
  'cornflowerblue:6495ed,cornsilk:fff8dc,crimson:dc143c,cyan:00ffff,darkblue:00008b,darkcyan:008b8b,' +
  'darkgoldenrod:b8860b,darkgray:a9a9a9,darkgreen:006400,darkgrey:a9a9a9,darkkhaki:bdb76b,' +
  'darkmagenta:8b008b,darkolivegreen:556b2f,darkorange:ff8c00,darkorchid:9932cc,darkred:8b0000,' +
  'darksalmon:e9967a,darkseagreen:8fbc8f,darkslateblue:483d8b,darkslategray:2f4f4f,darkslategrey:2f4f4f,' +
  'darkturquoise:00ced1,darkviolet:9400d3,deeppink:ff1493,deepskyblue:00bfff,dimgray:696969,' +
  'dimgrey:696969,dodgerblue:1e90ff,firebrick:b22222,floralwhite:fffaf0,forestgreen:228b22,' +
  'fuchsia:ff00ff,gainsboro:dcdcdc,ghostwhite:f8f8ff,gold:ffd700,goldenrod:daa520,gray:808080,' +
  'green:008000,greenyellow:adff2f,grey:808080,honeydew:f0fff0,hotpink:ff69b4,indianred:cd5c5c,' +
  'indigo:4b0082,ivory:fffff0,khaki:f0e68c,lavender:e6e6fa,lavenderblush:fff0f5,lawngreen:7cfc00,' +
  'lemonchiffon:fffacd,lightblue:add8e6,lightcoral:f08080,lightcyan:e0ffff,lightgoldenrodyellow:fafad2,' +
  'lightgray:d3d3d3,lightgreen:90ee90,lightgrey:d3d3d3,lightpink:ffb6c1,lightsalmon:ffa07a,' +
  'lightseagreen:20b2aa,lightskyblue:87cefa,lightslategray:778899,lightslategrey:778899,' +
  'lightsteelblue:b0c4de,lightyellow:ffffe0,lime:00ff00,limegreen:32cd32,linen:faf0e6,magenta:ff00ff,' +
  'maroon:800000,mediumaquamarine:66cdaa,mediumblue:0000cd,mediumorchid:ba55d3,mediumpurple:9370db,' +
  'mediumseagreen:3cb371,mediumslateblue:7b68ee,mediumspringgreen:00fa9a,mediumturquoise:48d1cc,' +
  'mediumvioletred:c71585,midnightblue:191970,mintcream:f5fffa,mistyrose:ffe4e1,moccasin:ffe4b5,' +
  'navajowhite:ffdead,navy:000080,oldlace:fdf5e6,olive:808000,olivedrab:6b8e23,orange:ffa500,' +
  'orangered:ff4500,orchid:da70d6,palegoldenrod:eee8aa,palegreen:98fb98,paleturquoise:afeeee,' +
  'palevioletred:db7093,papayawhip:ffefd5,peachpuff:ffdab9,peru:cd853f,pink:ffc0cb,plum:dda0dd,' +
  'powderblue:b0e0e6,purple:800080,rebeccapurple:663399,red:ff0000,rosybrown:bc8f8f,royalblue:4169e1,' +
  'saddlebrown:8b4513,salmon:fa8072,sandybrown:f4a460,seagreen:2e8b57,seashell:fff5ee,sienna:a0522d,' +
  'silver:c0c0c0,skyblue:87ceeb,slateblue:6a5acd,slategray:708090,slategrey:708090,snow:fffafa,' +
  'springgreen:00ff7f,steelblue:4682b4,tan:d2b48c,teal:008080,thistle:d8bfd8,tomato:ff6347,' +
  'turquoise:40e0d0,violet:ee82ee,wheat:f5deb3,white:ffffff,whitesmoke:f5f5f5,yellow:ffff00,' +
  'yellowgreen:9acd32';

/**
 * Filled on the first name lookup, so colours given as hex or functions never pay for splitting
 * the list.
 */
let nameTable: Map<string, number[]> | undefined;
function named(name: string): number[] | undefined {
  nameTable ??= new Map(
    names.split(',').map((entry) => {
      const [key, hex] = entry.split(':') as [string, string];
      // Two hex digits per channel: 'ff7f50' becomes [255, 127, 80].
      return [key, [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))];
    }),
  );
  const rgb = nameTable.get(name);
  // A copy goes out, so a caller that changes its array cannot alter the shared table. The lookup
  // is case-sensitive, and an unknown name gives undefined.
  return rgb && [...rgb];
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
/**
 * `%` keeps the sign of its left side, so a second turn is added before the last remainder: -30
 * becomes 330, and 360 becomes 0.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;

const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHex = /^#([a-f0-9]{3,4})$/i;
/**
 * Takes whole numbers only. The lookaheads demand a space or comma after the first two channels;
 * without them the digits of one long number could be split over several channels. Signs are let
 * through because `parse` clamps afterwards.
 */
const rgbFunction =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const rgbPercent =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslFunction =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * A missing alpha means opaque. `percent` is an empty string when no sign was written, so '50'
 * with '%' gives 0.5 while '0.5' alone stays as it is.
 */
function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

/** [model, channels with alpha] of a colour text, or undefined when it is none. */
function parse(text: string): [Model, number[]] | undefined {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const m = hslFunction.exec(text);
    if (!m) return undefined;
    // Without an alpha group this is NaN, which is turned into 1 before the clamp; clamping alone
    // would let NaN through.
    const alpha = parseFloat(m[4] ?? '');
    return [
      'hsl',
      [
        hue(parseFloat(m[1]!)),
        clamp(parseFloat(m[2]!), 0, 100),
        clamp(parseFloat(m[3]!), 0, 100),
        clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    ];
  }
  let rgba: number[];
  let m: RegExpExecArray | null;
  if ((m = hex.exec(text))) {
    rgba = [0, 2, 4].map((i) => parseInt(m![1]!.slice(i, i + 2), 16));
    // The optional fourth pair is scaled from 0–255 to 0–1: '80' is 128 / 255, about 0.502.
    rgba.push(m[2] ? parseInt(m[2], 16) / 255 : 1);
  } else if ((m = shortHex.exec(text))) {
    const digits = m[1]!;
    // Each short digit stands for itself doubled: '#abcd' reads as 170, 187, 204 with alpha 221 /
    // 255.
    rgba = [0, 1, 2].map((i) => parseInt(digits[i]! + digits[i]!, 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((m = rgbFunction.exec(text))) {
    rgba = [parseInt(m[1]!, 10), parseInt(m[2]!, 10), parseInt(m[3]!, 10), alphaOf(m[4], m[5])];
  } else if ((m = rgbPercent.exec(text))) {
    // 100% is 255, so 20% becomes 51. Rounding here keeps the channels whole, as in the other rgb
    // forms.
    rgba = [1, 2, 3].map((i) => Math.round(parseFloat(m![i]!) * 2.55));
    rgba.push(alphaOf(m[4], m[5]));
  } else if (/^\w+$/.test(text)) {
    // Handled before the table, whose entries carry no alpha and come out opaque.
    if (text === 'transparent') return ['rgb', [0, 0, 0, 0]];
    const rgb = named(text);
    return rgb ? ['rgb', [...rgb, 1]] : undefined;
  } else {
    return undefined;
  }
  // Out-of-range numbers are pulled in rather than refused: 'rgba(300, -5, 20, 2)' becomes 255, 0,
  // 20 with alpha 1.
  return ['rgb', [...rgba.slice(0, 3).map((v) => clamp(v, 0, 255)), clamp(rgba[3]!, 0, 1)]];
}

/**
 * Takes channels of 0–255 and gives hue in degrees with saturation and lightness in percent,
 * unrounded. The largest channel picks the third of the colour circle, and the difference of the
 * other two moves the hue within it. Blue [0, 0, 255] gives 4 + 0, times 60, so [240, 100, 50].
 */
function rgbToHsl([r, g, b]: number[]): number[] {
  const [rr, gg, bb] = [r! / 255, g! / 255, b! / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  // Greys have no hue, and their delta of 0 would otherwise be divided by.
  if (max === min) h = 0;
  else if (rr === max) h = (gg - bb) / delta;
  else if (gg === max) h = 2 + (bb - rr) / delta;
  else if (bb === max) h = 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  // Red as the largest channel with more blue than green gives a negative angle: [255, 0, 255]
  // yields -60, turned to 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // The equality test comes first because black and white would make a divisor 0.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * The reverse of `rgbToHsl`, with t1 and t2 as the lowest and highest channel level. For hsl(120,
 * 50%, 40%) t2 is 0.6 and t1 is 0.2; green lands on the t2 plateau and the other two on t1, giving
 * about [51, 153, 51].
 */
function hslToRgb([h, s, l]: number[]): number[] {
  const hh = h! / 360;
  const ss = s! / 100;
  const ll = l! / 100;
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn apart: +1/3, 0 and -1/3. The hue
    // is within one turn, so a single step up or down brings t3 back into 0–1.
    let t3 = hh + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    // Left unrounded, and outside 0–255 when the lightness was raised above 100; the `Color`
    // constructor clamps it.
    return value * 255;
  });
}

// What a colour's channels are held to when it is made, per model.
function limit(model: Model, channels: number[]): number[] {
  // Hue wraps while the other channels stop at their bounds: 400 becomes 40, but a saturation of
  // 120 becomes 100.
  return model === 'rgb'
    ? channels.map((v) => clamp(v, 0, 255))
    : [hue(channels[0]!), clamp(channels[1]!, 0, 100), clamp(channels[2]!, 0, 100)];
}

/**
 * Going back through Number drops trailing zeros, so 40.04 at one place prints as 40 and not 40.0.
 */
const toPlaces = (value: number, places: number) => Number(value.toFixed(places));
const hexByte = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

/**
 * A colour in one of two models: three channels in `color`, alpha apart in `valpha`. Methods hand
 * back new instances and leave the receiver untouched; conversions keep fractions, and rounding
 * waits until `string`, `hex` or `round`.
 */
export class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(from?: string | Color | number[] | null, model?: Model) {
    // Null and undefined both give opaque black. An empty string does not: it goes on to `parse`
    // and throws.
    if (from == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (from instanceof Color) {
      this.model = from.model;
      // Copied because `lighten` and `darken` write into the channels of the instance they derive.
      this.color = [...from.color];
      this.valpha = from.valpha;
    } else if (typeof from === 'string') {
      const parsed = parse(from);
      if (!parsed) throw new Error(`Unable to parse color from string: ${from}`);
      this.model = parsed[0];
      this.color = parsed[1].slice(0, 3);
      this.valpha = parsed[1][3]!;
    } else if (Array.isArray(from) && from.length > 0) {
      this.model = model ?? 'rgb';
      // Missing or non-numeric channels count as 0, and a missing alpha as 1, so a short array is
      // accepted; an empty one throws.
      this.color = [0, 1, 2].map((i) => (typeof from[i] === 'number' ? from[i]! : 0));
      this.valpha = typeof from[3] === 'number' ? from[3] : 1;
    } else {
      throw new Error(`Unable to parse color from object: ${JSON.stringify(from)}`);
    }
    // Runs for copies too, so a lightness that `lighten` left above 100 is brought back by the
    // next method that builds a colour from it.
    this.color = limit(this.model, this.color);
    this.valpha = clamp(this.valpha, 0, 1);
  }

  rgb(): Color {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): Color {
    // Must be a new instance even when no conversion is needed, since `lighten` and `darken`
    // modify what they get from here.
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Tested against undefined, not falsiness, so alpha(0) makes a fully transparent colour
    // instead of reading the value.
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)], this.model);
  }

  round(places = 0): Color {
    // toFixed throws on negative places, so those become 0, as does NaN. Alpha is not rounded.
    const p = Math.max(places || 0, 0);
    return new Color([...this.color.map((v) => toPlaces(v, p)), this.valpha], this.model);
  }

  string(places?: number): string {
    // The rgb form is rounded twice, first to `places` and then to whole numbers, which can show:
    // 127.46 becomes 127.5 and then 128. Only the hsl form prints decimals.
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const opaque = self.valpha === 1;
    if (self.model === 'rgb') {
      const rgb = `${Math.round(a!)}, ${Math.round(b!)}, ${Math.round(c!)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
    }
    return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    // Alpha is left out of the result. hsl(120, 50%, 40%) gives #339933.
    const [r, g, b] = this.rgb().round().color;
    return `#${hexByte(r!)}${hexByte(g!)}${hexByte(b!)}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness with green counting most; the weights add up to 10000. Pure green scores
    // about 182 and is light, pure red about 54 and is dark. Alpha plays no part.
    return (r! * 2126 + g! * 7152 + b! * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  // As in the package, the changed lightness is not held to 0–100 until the colour is converted.
  lighten(ratio: number): Color {
    // The change is relative to the present lightness: 40 lightened by 0.4 becomes 56, and black
    // stays black at any ratio.
    const hsl = this.hsl();
    hsl.color[2]! += hsl.color[2]! * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    // Also a share of the present lightness: 50 darkened by 0.08 becomes 46.
    hsl.color[2]! -= hsl.color[2]! * ratio;
    return hsl;
  }

  fade(ratio: number): Color {
    // Takes away a share of the present alpha, so fading 0.5 by 0.5 leaves 0.25.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * `weight` is the share of `other`, half when omitted. The channel shares also lean towards the
   * more opaque colour, while alpha is blended by the plain weight. White mixed with rgba(0, 0, 0,
   * 0.5) at 0.3: w is -0.4, a is -0.5, w1 comes to 0.125, so the channels are 223.125 and alpha is
   * 0.85.
   */
  mix(other: Color, weight?: number): Color {
    if (!(other instanceof Color))
      throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`);
    const color1 = other.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    // A product of -1 would make the divisor 0; it occurs when one colour is opaque, the other
    // fully transparent, and the weight is 0 or 1. With equal alphas w1 is simply `p`.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        ...[0, 1, 2].map((i) => w1 * color1.color[i]! + w2 * color2.color[i]!),
        color1.valpha * p + color2.valpha * (1 - p),
      ],
      'rgb',
    );
  }
}

/** Called with or without `new`, as the package is. */
function color(from?: string | Color | number[] | null, model?: Model): Color {
  // A function that returns an object yields that object under `new` as well, so both ways of
  // calling give a `Color`.
  return new Color(from, model);
}
// Lets `instanceof color` hold for instances of the class.
color.prototype = Color.prototype;

/**
 * The cast only adds the `new` signature for the type checker.
 */
export default color as typeof color & { new (from?: string | Color | number[] | null, model?: Model): Color };
