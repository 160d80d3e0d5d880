type Rgb = [number, number, number];

function parseHex(hex: string): Rgb | null {
  const match = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!match?.[1]) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const first = parseHex(a);
  const second = parseHex(b);
  if (!first || !second) return 1;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** `color` at `opacity` over white, as the tinted pills draw their background. */
export function tintOnWhite(color: string, opacity: number): string {
  const rgb = parseHex(color);
  if (!rgb) return '#FFFFFF';
  return toHex(rgb.map((c) => 255 + (c - 255) * opacity) as Rgb);
}

/**
 * `color`, darkened just enough to read at `minimum` contrast on `background`; unchanged when it
 * already does (or is not a #RRGGBB colour).
 */
export function readableColor(color: string, background: string, minimum = 4.5): string {
  const rgb = parseHex(color);
  if (!rgb) return color;
  for (let step = 0; step <= 20; step += 1) {
    const candidate = toHex(rgb.map((c) => c * (1 - step / 20)) as Rgb);
    if (contrastRatio(candidate, background) >= minimum) return step === 0 ? color : candidate;
  }
  return '#000000';
}
