type Rgb = readonly [number, number, number];

const each = (rgb: Rgb, f: (c: number, i: number) => number): Rgb => [f(rgb[0], 0), f(rgb[1], 1), f(rgb[2], 2)];

/** The channels of "#rrggbb" or "#rgb"; anything else reads as black. */
export function parseHex(hex: string): Rgb {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (m === null) return [0, 0, 0];
  const digits = m[1] ?? '000';
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return each([0, 2, 4], (at) => parseInt(full.slice(at, at + 2), 16));
}

export function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Each channel moved a fraction t of the way to the other colour. Channels
 * are rounded half up to whole numbers, so a step moves a channel by at most
 * one unit from the exact value.
 */
export function mix(a: string, b: string, t: number): string {
  const from = parseHex(a);
  const to = parseHex(b);
  return toHex(each(from, (c, i) => Math.min(255, Math.max(0, Math.round(c + ((to[i] ?? 0) - c) * t)))));
}

/** Relative luminance after WCAG 2. */
export function luminance(hex: string): number {
  const [r, g, b] = each(parseHex(hex), (c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** "#111" on light colours, "#fff" on dark ones, by plain luma. */
export function onColour(hex: string): string {
  const [r, g, b] = parseHex(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255 > 0.6 ? '#111' : '#fff';
}
