/** Colour arithmetic on "#RRGGBB" texts. */

export interface Rgb {
  /**
   * Channels run from 0 to 255 and may be fractions after a conversion from HSL; toHex rounds
   * them.
   */
  r: number;
  g: number;
  b: number;
}

export function parseHex(hex: string): Rgb {
  // Exactly six hex digits, with or without "#"; short and eight-digit forms throw.
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`Not an opaque hex colour: ${hex}`);
  const v = parseInt(m[1], 16);
  // Each channel is one byte of the number: "#C9B713" gives 201, 183 and 19.
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

export function toHex({ r, g, b }: Rgb): string {
  const part = (c: number) => Math.round(c).toString(16).padStart(2, '0').toUpperCase();
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** The colour with the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const { r, g, b } = parseHex(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The colour with its HSL lightness replaced (hue and saturation kept). */
export function withHslLightness(hex: string, lightness: number): string {
  // A grey has zero saturation, so it stays grey at the new lightness.
  const { h, s } = toHsl(parseHex(hex));
  return toHex(fromHsl(h, s, lightness));
}

/** Hue in degrees, saturation and lightness in 0..1. */
export function toHsl({ r, g, b }: Rgb): { h: number; s: number; l: number } {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  // Leaves before the divisions below: a grey has d = 0, and for black and white the saturation's
  // divisor is 0 too.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rr) h = ((gg - bb) / d) % 6;
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  h *= 60;
  // Reds leaning to blue come out negative: "#FF0080" gives about -30, which becomes 330.
  if (h < 0) h += 360;
  return { h, s, l };
}

function fromHsl(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  // Lifts the three parts so that their middle is l. With h 0, s 1 and l 0.75, c is 0.5 and m is
  // 0.5, which gives "#FF8080".
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}
