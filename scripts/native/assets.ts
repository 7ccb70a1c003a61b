// Draws the native projects' icons, splash pictures and notification icon from the app's own pictures (the
// sources in assets-src/ of public/assets/icon.png and splashfinal.png), at every density, with Chromium.
// Run: npm run assets:native        (then commit what changed under android/ and ios/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';

const root = resolve(import.meta.dirname, '..', '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const xcassets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');
const iconSvg = join(root, 'assets-src', 'icon.svg');
const splashSvg = join(root, 'assets-src', 'splashfinal.svg');

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

// How a picture is drawn: `full` as it is; `round` clipped to a circle; `foreground` without the navy square
// and shrunk so the shield stays inside an adaptive icon's safe circle (66 of 108 dp); `mono` as `foreground`
// but white on transparent (navy becomes holes), for notifications and themed icons.
type Look = 'full' | 'round' | 'foreground' | 'mono';

interface Output {
  file: string;
  source: string;
  width: number;
  height: number;
  look: Look;
}

// The icon's drawing spans 79 units from its centre (of 192); at 80 dp the whole 192-unit square fits the
// 66 dp safe circle of a 108 dp adaptive canvas.
const FOREGROUND_VIEWBOX = (() => {
  const side = (192 * 108) / 80;
  const start = 96 - side / 2;
  return `${start} ${start} ${side} ${side}`;
})();

function androidOutputs(): Output[] {
  const out: Output[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = (dir: string, name: string, dp: number, look: Look): Output => ({
      file: join(res, `${dir}-${density}`, name),
      source: iconSvg,
      width: dp * scale,
      height: dp * scale,
      look,
    });
    out.push(
      icon('mipmap', 'ic_launcher.png', 48, 'full'),
      icon('mipmap', 'ic_launcher_round.png', 48, 'round'),
      icon('mipmap', 'ic_launcher_foreground.png', 108, 'foreground'),
      icon('mipmap', 'ic_launcher_monochrome.png', 108, 'mono'),
      // The small icon of every notification ("launch_background"): 24 dp, white on transparent.
      icon('drawable', 'launch_background.png', 24, 'mono'),
    );
    for (const [orientation, width, height] of [
      ['port', 320, 480],
      ['land', 480, 320],
    ] as const) {
      out.push({
        file: join(res, `drawable-${orientation}-${density}`, 'splash.png'),
        source: splashSvg,
        width: width * scale,
        height: height * scale,
        look: 'full',
      });
    }
  }
  out.push({
    file: join(res, 'drawable', 'splash.png'),
    source: splashSvg,
    width: 480,
    height: 320,
    look: 'full',
  });
  return out;
}

function iosOutputs(): Output[] {
  // App Store icons must be opaque: the navy square covers the whole canvas.
  const out: Output[] = [
    {
      file: join(xcassets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
      source: iconSvg,
      width: 1024,
      height: 1024,
      look: 'full',
    },
  ];
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    out.push({
      file: join(xcassets, 'Splash.imageset', name),
      source: splashSvg,
      width: 2732,
      height: 2732,
      look: 'full',
    });
  }
  return out;
}

/** Opens the SVG as the page itself (so pictures it places load) and reshapes its root to the output. */
async function draw(page: Page, output: Output): Promise<Buffer> {
  const { width, height, look } = output;
  await page.setViewportSize({ width, height });
  await page.goto(pathToFileURL(output.source).href, { waitUntil: 'load' });
  await page.evaluate(
    ({ width, height, look, foregroundViewBox }) => {
      const svg = document.documentElement;
      if (!(svg instanceof SVGSVGElement)) throw new Error('not an SVG document');
      svg.setAttribute('width', String(width));
      svg.setAttribute('height', String(height));
      // Cover the output like the app's splash does (object-fit: cover), centred.
      svg.setAttribute('preserveAspectRatio', 'xMidYMid slice');
      if (look === 'round') svg.style.clipPath = 'circle(50%)';
      if (look === 'foreground' || look === 'mono') {
        svg.querySelector(':scope > rect')?.remove();
        svg.setAttribute('viewBox', foregroundViewBox);
      }
      if (look === 'mono') {
        // White everywhere; opacity from brightness, so the navy parts (0.115) vanish and the green (0.796)
        // and white parts are solid.
        const ns = 'http://www.w3.org/2000/svg';
        const filter = document.createElementNS(ns, 'filter');
        filter.id = 'mono';
        filter.setAttribute('color-interpolation-filters', 'sRGB');
        const matrix = document.createElementNS(ns, 'feColorMatrix');
        matrix.setAttribute('type', 'matrix');
        const k = 1 / (0.796 - 0.115);
        const alpha = [0.2126 * k, 0.7152 * k, 0.0722 * k, 0, -0.115 * k].map((n) => n.toFixed(4));
        matrix.setAttribute('values', `0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  ${alpha.join(' ')}`);
        filter.append(matrix);
        const group = document.createElementNS(ns, 'g');
        group.setAttribute('filter', 'url(#mono)');
        group.append(...[...svg.children].filter((child) => child.tagName !== 'clipPath'));
        svg.append(filter, group);
      }
    },
    { width, height, look, foregroundViewBox: FOREGROUND_VIEWBOX },
  );
  return page.screenshot({ omitBackground: look !== 'full', clip: { x: 0, y: 0, width, height } });
}

async function main(): Promise<void> {
  const outputs = [...androidOutputs(), ...iosOutputs()];
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const output of outputs) {
      const png = await draw(page, output);
      mkdirSync(dirname(output.file), { recursive: true });
      writeFileSync(output.file, png);
      const name = output.file.slice(root.length + 1);
      console.log(`${name}  ${output.width}x${output.height}  ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
