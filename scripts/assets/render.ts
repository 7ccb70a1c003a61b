// Renders every assets-src/<name>.svg to public/assets/<name>.png at the size its root <svg> declares.
// Run: npx tsx scripts/assets/render.ts          (all pictures)
//      npx tsx scripts/assets/render.ts --sheet  (also test-results/assets-sheet.png, a contact sheet to eyeball)
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';

const root = resolve(import.meta.dirname, '..', '..');
const sourceDir = join(root, 'assets-src');
const outputDir = join(root, 'public', 'assets');
const sheetPath = join(root, 'test-results', 'assets-sheet.png');
const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];
const launchArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Picture {
  name: string;
  file: string;
  width: number;
  height: number;
}

function findBrowser(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of browserNames) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(`No browser found: set CHROMIUM_PATH or put one of ${browserNames.join(', ')} on PATH`);
}

function readPicture(file: string): Picture {
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0];
  const width = Number(rootTag && /\swidth="(\d+)"/.exec(rootTag)?.[1]);
  const height = Number(rootTag && /\sheight="(\d+)"/.exec(rootTag)?.[1]);
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new Error(`${file}: the root <svg> needs whole-pixel width="…" and height="…" attributes`);
  }
  return { name: file.slice(0, -'.svg'.length), file: join(sourceDir, file), width, height };
}

function readPictures(): Picture[] {
  if (!existsSync(sourceDir)) throw new Error(`No sources: ${sourceDir} is missing`);
  const files = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  if (files.length === 0) throw new Error(`No .svg files in ${sourceDir}`);
  return files.map(readPicture);
}

// Chromium writes truecolour PNGs. These flat drawings need few colours, so an indexed PNG is a fraction of the
// size: exact when the picture has at most 256 colours; otherwise the 256 commonest colours are kept and the rare
// edge shades snap to the nearest of them. The smaller of the two files wins.
interface Pixels {
  width: number;
  height: number;
  rgba: Buffer;
}

const pngSignature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function paeth(left: number, up: number, upLeft: number): number {
  const toLeft = Math.abs(up - upLeft);
  const toUp = Math.abs(left - upLeft);
  const toUpLeft = Math.abs(left + up - 2 * upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

function unfilter(raw: Buffer, width: number, height: number, channels: number): Buffer {
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw.readUInt8(y * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      const left = x >= channels ? out.readUInt8(at - channels) : 0;
      const up = y > 0 ? out.readUInt8(at - stride) : 0;
      const upLeft = x >= channels && y > 0 ? out.readUInt8(at - stride - channels) : 0;
      const guess = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (guess === undefined) throw new Error(`unknown PNG row filter ${filter}`);
      out.writeUInt8((raw.readUInt8(y * (stride + 1) + 1 + x) + guess) & 255, at);
    }
  }
  return out;
}

// Reads what Chromium writes: 8-bit RGB or RGBA, not interlaced.
function decodePng(png: Buffer): Pixels {
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = pngSignature.length; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
        throw new Error(`unexpected PNG format from the browser (depth ${depth}, colour type ${colourType})`);
      }
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = colourType === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const pixels = unfilter(inflateSync(Buffer.concat(data)), width, height, channels);
  if (channels === 4) return { width, height, rgba: pixels };
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) pixels.copy(rgba, i * 4, i * 3, i * 3 + 3);
  return { width, height, rgba };
}

// Distance between colours as they look over any backdrop: compare alpha-weighted channels and alpha.
function distance(a: number, b: number): number {
  const alphaA = a & 255;
  const alphaB = b & 255;
  let sum = (alphaA - alphaB) ** 2;
  for (const shift of [24, 16, 8]) {
    sum += ((((a >>> shift) & 255) * alphaA - ((b >>> shift) & 255) * alphaB) / 255) ** 2;
  }
  return sum;
}

function buildPalette(colours: Uint32Array): { palette: number[]; indexOf: Map<number, number> } {
  const counts = new Map<number, number>();
  for (const colour of colours) counts.set(colour, (counts.get(colour) ?? 0) + 1);
  // Commonest first, ties by value, so every run picks the same palette.
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([colour]) => colour);
  // Translucent entries first keeps the transparency chunk short.
  const palette = ranked.slice(0, 256).sort((a, b) => Number((a & 255) === 255) - Number((b & 255) === 255));
  const indexOf = new Map(palette.map((colour, index) => [colour, index]));
  for (const colour of ranked.slice(256)) {
    let best = 0;
    palette.forEach((entry, index) => {
      if (distance(colour, entry) < distance(colour, palette[best] ?? entry)) best = index;
    });
    indexOf.set(colour, best);
  }
  return { palette, indexOf };
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function encodeIndexed({ width, height, rgba }: Pixels): { indexed: Buffer; colours: number } {
  const colours = new Uint32Array(width * height);
  for (let i = 0; i < colours.length; i++) colours[i] = rgba.readUInt32BE(i * 4);
  const { palette, indexOf } = buildPalette(colours);
  const colourCount = indexOf.size;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(
    palette.flatMap((colour) => [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255]),
  );
  const alphas = palette.map((colour) => colour & 255);
  const translucent = alphas.findIndex((alpha) => alpha === 255);
  const trns = Buffer.from(translucent === -1 ? alphas : alphas.slice(0, translucent));
  // Rows as they are (filter 0) or as differences from the row above (filter 2), whichever packs smaller.
  const rows = (filter: 0 | 2): Buffer => {
    const out = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) {
      out.writeUInt8(filter, y * (width + 1));
      for (let x = 0; x < width; x++) {
        const index = indexOf.get(colours[y * width + x] ?? 0) ?? 0;
        const above = filter === 2 && y > 0 ? out.readUInt8((y - 1) * (width + 1) + 1 + x) : 0;
        out.writeUInt8((index - above) & 255, y * (width + 1) + 1 + x);
      }
    }
    return deflateSync(out, { level: 9, memLevel: 9 });
  };
  const [plain, upward] = [rows(0), rows(2)];
  const indexed = Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(trns.length > 0 ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', plain.length <= upward.length ? plain : upward),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { indexed, colours: colourCount };
}

// Returns the smaller file and a note on how it was packed, for the log.
function shrink(png: Buffer): { png: Buffer; packing: string } {
  const { indexed, colours } = encodeIndexed(decodePng(png));
  if (indexed.length >= png.length) return { png, packing: 'truecolour' };
  return { png: indexed, packing: colours <= 256 ? `${colours} colours` : `256 of ${colours} colours` };
}

// The SVG is opened as a file, so one source can place another (the splash places the lettering by <image>).
async function shoot(page: Page, picture: Picture): Promise<Buffer> {
  const { width, height } = picture;
  const missing: string[] = [];
  const onFailed = (request: Request): void => void missing.push(request.url());
  await page.setViewportSize({ width, height });
  page.on('requestfailed', onFailed);
  try {
    await page.goto(pathToFileURL(picture.file).href, { waitUntil: 'load' });
  } finally {
    page.off('requestfailed', onFailed);
  }
  if (missing.length > 0) throw new Error(`${picture.name}.svg: could not load ${missing.join(', ')}`);
  // A malformed file still "loads": Chromium shows its parser error in the page instead of the drawing.
  const parseError = await page.evaluate(() => document.querySelector('parsererror')?.textContent ?? '');
  if (parseError !== '')
    throw new Error(`${picture.name}.svg is not well-formed SVG: ${parseError.replace(/\s+/g, ' ').trim()}`);
  // Transparent where the drawing leaves the canvas empty; opaque drawings simply cover it.
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function renderAll(page: Page, pictures: Picture[]): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  for (const picture of pictures) {
    const { png, packing } = shrink(await shoot(page, picture));
    writeFileSync(join(outputDir, `${picture.name}.png`), png);
    console.log(`${picture.name}.png  ${picture.width}x${picture.height}  ${png.length} bytes  (${packing})`);
  }
}

// Every rendered picture on navy, on white and on the primary green, so clashes and stray colours stand out.
async function renderSheet(page: Page, pictures: Picture[]): Promise<void> {
  const cell = (picture: Picture): string => {
    const data = readFileSync(join(outputDir, `${picture.name}.png`)).toString('base64');
    return `<figure><img src="data:image/png;base64,${data}"><figcaption>${picture.name}</figcaption></figure>`;
  };
  const strip = (background: string, ink: string): string =>
    `<section style="background:${background};color:${ink}">${pictures.map(cell).join('')}</section>`;
  const style =
    'body{margin:0;font:12px sans-serif}section{display:flex;flex-wrap:wrap;gap:8px;padding:12px}' +
    'figure{margin:0;width:128px;text-align:center}img{width:128px;height:128px;object-fit:contain}';
  const html = `<!doctype html><html><head><style>${style}</style></head><body>${strip('#101e3e', '#fff')}${strip('#ffffff', '#000')}${strip('#A8E063', '#000')}</body></html>`;
  await page.setViewportSize({ width: 1400, height: 400 });
  await page.goto('about:blank'); // the last picture left an SVG document open, which cannot take HTML
  await page.setContent(html, { waitUntil: 'load' });
  mkdirSync(join(root, 'test-results'), { recursive: true });
  await page.screenshot({ path: sheetPath, fullPage: true });
  console.log(`contact sheet: ${sheetPath}`);
}

async function main(): Promise<void> {
  const pictures = readPictures();
  const browser: Browser = await chromium.launch({ executablePath: findBrowser(), args: launchArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await renderAll(page, pictures);
    if (process.argv.includes('--sheet')) await renderSheet(page, pictures);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
