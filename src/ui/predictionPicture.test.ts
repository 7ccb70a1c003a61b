import { describe, expect, it } from 'vitest';
import { colors } from '../app/theme';
import { drawPrediction, PICTURE_SIZE, type Pen } from './predictionPicture';

interface Drawn {
  text: string;
  x: number;
  font: string;
  colour: string;
  direction: string;
}

/** A pen that keeps what was written and filled, with a text width of 20 px a character. */
function recordingPen() {
  const texts: Drawn[] = [];
  const fills: string[] = [];
  const images: unknown[] = [];
  // The methods read the style from `pen` itself at the moment of the call, so each record holds
  // the colour, font and direction then in force, not the last ones set.
  const pen = {
    fillStyle: '' as Pen['fillStyle'],
    font: '',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    direction: 'inherit' as CanvasDirection,
    fillRect(_x: number, _y: number, w: number, h: number) {
      fills.push(`${String(pen.fillStyle)} ${w}x${h}`);
    },
    fillText(text: string, x: number) {
      texts.push({ text, x, font: pen.font, colour: String(pen.fillStyle), direction: pen.direction });
    },
    // The width ignores the font size, so a name too wide at 20 px a character stays too wide
    // however far it is shrunk.
    measureText: (text: string) => ({ width: text.length * 20 }) as TextMetrics,
    drawImage: (image: unknown) => void images.push(image),
    save() {},
    restore() {},
    beginPath() {},
    arc() {},
    clip() {},
  };
  return { pen: pen as unknown as Pen, texts, fills, images };
}

/**
 * The logo addresses are never loaded: drawPrediction draws only images passed as its third
 * argument.
 */
const prediction = {
  first: { name: 'الهلال', goals: '2', logo: 'https://x/1.png' },
  second: { name: 'النصر', goals: '1', logo: 'https://x/2.png' },
};

describe('the shared picture of a prediction', () => {
  it("holds both teams, the predicted score and the app's name, right to left in Cairo, in the app's colours", () => {
    const { pen, texts, fills } = recordingPen();
    drawPrediction(pen, prediction);
    // Matches the whole text, so the app's name finds the title and not the longer line at the
    // foot that begins with it.
    const at = (text: string) => texts.find((drawn) => drawn.text === text);
    expect(at('زافرو')).toMatchObject({ colour: colors.primary });
    for (const text of ['الهلال', 'النصر', '2', '1']) expect(at(text)).toBeDefined();
    // The first team and its goals at the right, as the cards read.
    expect(at('الهلال')?.x).toBeGreaterThan(PICTURE_SIZE / 2);
    // The sides are centred at 810 and 270, either side of the middle at 540.
    expect(at('2')?.x).toBeGreaterThan(PICTURE_SIZE / 2);
    expect(at('النصر')?.x).toBeLessThan(PICTURE_SIZE / 2);
    expect(at('1')?.x).toBeLessThan(PICTURE_SIZE / 2);
    expect(texts.every((drawn) => drawn.direction === 'rtl' && drawn.font.includes('Cairo'))).toBe(true);
    expect(fills).toEqual(
      expect.arrayContaining([
        `${colors.accent} ${PICTURE_SIZE}x${PICTURE_SIZE}`,
        `${colors.primary} ${PICTURE_SIZE}x120`,
      ]),
    );
  });

  it('draws the logos it was given, and the names alone without them', () => {
    const withLogos = recordingPen();
    const first = { width: 1 } as unknown as CanvasImageSource;
    drawPrediction(withLogos.pen, prediction, { first });
    expect(withLogos.images).toEqual([first]);
    const bare = recordingPen();
    drawPrediction(bare.pen, prediction);
    expect(bare.images).toEqual([]);
    expect(bare.texts.map((drawn) => drawn.text)).toEqual(expect.arrayContaining(['الهلال', 'النصر']));
  });

  it('shrinks a long name to its column', () => {
    const { pen, texts } = recordingPen();
    const long = 'نادي الاتحاد الرياضي السعودي لكرة القدم';
    drawPrediction(pen, { ...prediction, first: { ...prediction.first, name: long } });
    // Takes the digits right before "px", skipping the weight. A text that was never drawn gives
    // NaN, which fails the comparison.
    const size = (font: string) => Number(/(\d+)px/.exec(font)?.[1]);
    const drawn = texts.find((text) => text.text === long);
    const other = texts.find((text) => text.text === 'النصر');
    // The 39 characters measure 780 px against a column of 400, so the size falls from 64 to 28,
    // where the loop stops; the five-letter name stays at 64.
    expect(size(drawn?.font ?? '')).toBeLessThan(size(other?.font ?? ''));
  });
});
