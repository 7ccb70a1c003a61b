import colourSheet from './colours.css?raw';

/** Parses "#RRGGBB" into an opaque ARGB integer (0xFFRRGGBB). */
export function getColorHexFromStr(text: string): number {
  const digits = ('FF' + text).replaceAll('#', '');
  if (!/^[0-9A-Fa-f]+$/.test(digits)) throw new Error('An error occurred when converting a color');
  return Number.parseInt(digits, 16);
}

/** The CSS form of an ARGB integer, for style props. */
export function cssColor(argb: number, opacity = 1): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+a.toFixed(3)})`;
}

/** A colour as colours.css writes it, so that scripts and style sheets cannot drift apart. */
function sheetColour(name: string): string {
  const written = new RegExp(`--${name}:\\s*(#[0-9A-Fa-f]{6});`).exec(colourSheet)?.[1];
  if (written === undefined) throw new Error(`colours.css has no --${name}`);
  return written;
}

export const theme = {
  fontFamily: 'Cairo',
  primary: getColorHexFromStr(sheetColour('primary')),
  accent: getColorHexFromStr(sheetColour('accent')),
} as const;

export const colors = {
  primary: cssColor(theme.primary),
  accent: cssColor(theme.accent),
} as const;
