/*
 * Draws SVG pictures from nothing but a number and serves them over HTTP. Each drawing function
 * picks colours, positions or a motif by remainders of that number, so the same number gives the
 * same picture and no files are stored. servePicture checks the requested file name and calls the
 * drawing it is handed, while picturePath builds the matching address.
 */
import type { Context } from 'hono';
import { fail } from '../respond.ts';

/** Pictures of the content pages (news, package covers, carousel slides, prizes), drawn on request. */

const hues = [145, 200, 20, 265, 350, 40, 180, 100] as const;
/**
 * Wraps round the list of eight: 10 gives index 2, hue 20. The absolute value keeps a negative
 * number from producing a negative index.
 */
const hue = (n: number) => hues[Math.abs(n) % hues.length] ?? 145;

/**
 * The viewBox repeats the size, so bodies can use plain pixel coordinates and still scale. The
 * body is inserted as it stands and must already be valid SVG markup.
 */
const frame = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Runs from top to bottom. The id has to equal the one in the caller's "url(#…)" fill, or the
 * background stays unpainted.
 */
const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * Every measure derives from the radius, so the ball scales as a whole: radius 16 gives an outline
 * 2 wide and a dark patch starting 7.2 above the centre.
 */
const ball = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="#222" stroke-width="${r / 8}"/>` +
  `<path d="M${x} ${y - r * 0.45}l${r * 0.43} ${r * 0.31}-${r * 0.16} ${r * 0.5}h-${r * 0.54}l-${r * 0.16}-${r * 0.5}z" fill="#222"/>`;

/** A floodlit pitch seen from the stands, its sky and ball placed by the article's number. */
function news(n: number): string {
  const h = hue(n);
  // Stays within 120 to 519, inside the 640 wide picture. Number 5 gives 485, remainder 85, so
  // 205.
  const bx = 120 + ((n * 97) % 400);
  return frame(
    640,
    360,
    gradient('sky', `hsl(${h} 45% 22%)`, `hsl(${h} 55% 45%)`) +
      '<rect width="640" height="360" fill="url(#sky)"/>' +
      `<circle cx="${80 + ((n * 53) % 480)}" cy="50" r="26" fill="#fff8d0" fill-opacity="0.8"/>` +
      '<path d="M0 170h640v190H0z" fill="#3f8f3a"/>' +
      '<path d="M0 200h640M0 250h640M0 310h640" stroke="#4aa043" stroke-width="26"/>' +
      '<path d="M320 170v190M60 360l60-190h400l60 190" fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="4"/>' +
      '<ellipse cx="320" cy="255" rx="70" ry="26" fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="4"/>' +
      '<path d="M40 170V60M600 170V60" stroke="#ddd" stroke-width="6"/>' +
      '<rect x="22" y="44" width="36" height="18" rx="3" fill="#fff"/><rect x="582" y="44" width="36" height="18" rx="3" fill="#fff"/>' +
      ball(bx, 200, 16),
  );
}

/**
 * Each pair is the dark shade, then the light one; cover unpacks them in this order.
 */
const tiers = [
  ['#8d6e63', '#cd7f32'],
  ['#78909c', '#cfd8dc'],
  ['#b8860b', '#ffd54f'],
] as const;

/** A wide banner in the plan's metal colour with scattered stars. */
function cover(n: number): string {
  // Plans count from 1, so 1 to 3 map to the three pairs and 4 starts over; 0 is treated as 1.
  const [dark, light] = tiers[(Math.max(1, n) - 1) % tiers.length] ?? tiers[0];
  let stars = '';
  // The stars look scattered but are fixed by the number. For n = 1 the second star (i = 1) lands
  // at x 188, y 130 with scale 1.1. Sizes alternate between 6 and 11.
  for (let i = 0; i < 9; i++) {
    const x = 40 + ((i * 131 + n * 17) % 560);
    const y = 30 + ((i * 71 + n * 29) % 180);
    const s = 6 + ((i * 5) % 10);
    stars += `<path transform="translate(${x} ${y}) scale(${s / 10})" d="M0-10l2.9 6 6.6.9-4.8 4.6 1.2 6.5L0 4.9-5.9 8l1.2-6.5-4.8-4.6 6.6-.9z" fill="#fff" fill-opacity="0.5"/>`;
  }
  return frame(
    640,
    240,
    gradient('g', light, dark) +
      '<rect width="640" height="240" fill="url(#g)"/>' +
      '<path d="M0 240L640 60v180z" fill="#000" fill-opacity="0.12"/>' +
      stars,
  );
}

/** Carousel pictures: a trophy, two challengers, a game pad. */
function slide(n: number): string {
  // The offset gives the same number another colour than its news picture: 1 is hue 200 there and
  // 350 here.
  const h = hue(n + 3);
  const background =
    gradient('bg', `hsl(${h} 60% 30%)`, `hsl(${h} 50% 14%)`) +
    '<rect width="640" height="320" fill="url(#bg)"/>';
  // Numbers 1, 2 and 3 select the three motifs in turn and 4 returns to the first, though with
  // another background hue.
  const kind = (Math.max(1, n) - 1) % 3;
  const art =
    kind === 0
      ? '<path d="M250 70h140v40c0 50-30 80-70 90-40-10-70-40-70-90z" fill="#ffd54f"/>' +
        '<path d="M250 85h-40c0 40 20 60 50 65M390 85h40c0 40-20 60-50 65" fill="none" stroke="#ffd54f" stroke-width="12"/>' +
        '<rect x="300" y="200" width="40" height="40" fill="#f9a825"/><rect x="265" y="240" width="110" height="24" rx="4" fill="#6d4c41"/>'
      : kind === 1
        ? '<circle cx="220" cy="120" r="42" fill="#a8e063"/><path d="M150 270c6-60 36-90 70-90s64 30 70 90z" fill="#a8e063"/>' +
          '<circle cx="420" cy="120" r="42" fill="#4fc3f7"/><path d="M350 270c6-60 36-90 70-90s64 30 70 90z" fill="#4fc3f7"/>' +
          ball(320, 230, 22)
        : '<rect x="190" y="110" width="260" height="120" rx="60" fill="#eceff1"/>' +
          '<path d="M245 150v40M225 170h40" stroke="#37474f" stroke-width="12" stroke-linecap="round"/>' +
          '<circle cx="390" cy="155" r="11" fill="#e53935"/><circle cx="415" cy="180" r="11" fill="#43a047"/><circle cx="365" cy="180" r="11" fill="#1e88e5"/>';
  return frame(640, 320, background + art);
}

/** Prizes: a smart watch, headphones, a gift card. */
function prize(n: number): string {
  const h = hue(n + 5);
  const background = `<rect width="640" height="320" fill="hsl(${h} 40% 88%)"/>`;
  // Same cycle as in slide; anything below 1 draws the watch.
  const kind = (Math.max(1, n) - 1) % 3;
  const art =
    kind === 0
      ? '<rect x="290" y="30" width="60" height="260" rx="14" fill="#455a64"/>' +
        '<rect x="250" y="95" width="140" height="130" rx="32" fill="#263238"/>' +
        '<rect x="266" y="111" width="108" height="98" rx="22" fill="#4fc3f7"/>'
      : kind === 1
        ? '<path d="M220 200v-40a100 100 0 0 1 200 0v40" fill="none" stroke="#37474f" stroke-width="22"/>' +
          '<rect x="196" y="180" width="56" height="90" rx="20" fill="#e53935"/><rect x="388" y="180" width="56" height="90" rx="20" fill="#e53935"/>'
        : '<rect x="170" y="80" width="300" height="170" rx="18" fill="#7e57c2"/>' +
          '<path d="M170 135h300M330 80v170" stroke="#ffd54f" stroke-width="18"/>' +
          '<circle cx="330" cy="135" r="20" fill="#ffca28"/>';
  return frame(640, 320, background + art);
}

/**
 * The keys are also the kinds picturePath accepts, so a drawing added here becomes a valid kind
 * there.
 */
export const drawContent = { news, cover, slide, prize } as const;

/** Answers "<n>.svg" with the drawing, or 404 for any other file name. */
export function servePicture(c: Context, draw: (n: number) => string) {
  // Only one to six digits pass, so the drawings receive a whole number from 0 to 999999.
  // "007.svg" is read as 7, while "-1.svg" or a missing name ends in the 404.
  const n = /^(\d{1,6})\.svg$/.exec(c.req.param('file') ?? '')?.[1];
  if (n === undefined) return fail(c, 404, 'الصورة غير موجودة');
  // Caches may keep a picture for a day, so a changed drawing can show up late under the same
  // address. The resource policy lets pages of another origin embed it.
  return c.body(draw(Number(n)), 200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Cache-Control': 'public, max-age=86400',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
}

/**
 * Gives a path without a host, such as "/api/pictures/news/12.svg". The number must be whole, not
 * negative and at most six digits long, or servePicture answers 404.
 */
export const picturePath = (kind: keyof typeof drawContent, n: number) => `/api/pictures/${kind}/${n}.svg`;
