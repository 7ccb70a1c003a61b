import type { MediaKind } from './paths.ts';

const palette = [
  '#1b998b',
  '#2e86ab',
  '#e84855',
  '#f9a03f',
  '#7a306c',
  '#3d5a80',
  '#5c946e',
  '#c05746',
] as const;
const color = (n: number) => palette[Math.abs(n) % palette.length] ?? '#888888';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64">${body}</svg>`;

/** A head-and-shoulders silhouette on the user's own colour. */
const avatar = (n: number) =>
  svg(
    `<rect width="64" height="64" fill="${color(n)}"/>` +
      '<circle cx="32" cy="25" r="12" fill="#ffffff" fill-opacity="0.85"/>' +
      '<path d="M10 62c2-13 11-20 22-20s20 7 22 20z" fill="#ffffff" fill-opacity="0.85"/>',
  );

/** A club crest: a shield in two colours with a stripe. */
const team = (n: number) =>
  svg(
    `<path d="M32 3 56 11v18c0 16-10 27-24 32C18 56 8 45 8 29V11z" fill="${color(n)}"/>` +
      `<path d="M26 5.6h12V58.6q-3 1.4-6 2.4q-3-1-6-2.4z" fill="${color(n * 3 + 1)}"/>` +
      '<path d="M32 3 56 11v18c0 16-10 27-24 32C18 56 8 45 8 29V11z" fill="none" stroke="#ffffff" stroke-width="2"/>',
  );

const planColors = ['#9e9e9e', '#cd7f32', '#c0c0c0', '#d4af37'] as const;

/** A plan badge: a star on a medal, bronze, silver or gold by plan. */
const plan = (n: number) =>
  svg(
    `<circle cx="32" cy="32" r="29" fill="${planColors[n] ?? planColors[0]}"/>` +
      '<path d="M32 12l5.9 12 13.1 1.9-9.5 9.2 2.3 13.1L32 42l-11.8 6.2 2.3-13.1-9.5-9.2 13.1-1.9z" fill="#ffffff"/>',
  );

export const drawMedia: Record<MediaKind, (n: number) => string> = { avatar, team, plan };
