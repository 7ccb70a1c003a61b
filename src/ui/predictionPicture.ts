import { colors } from '../app/theme';

/** One side of a shared prediction. */
interface PictureSide {
  name: string;
  goals: string;
  logo?: string;
}

export interface PredictionPicture {
  /** The first team, drawn at the right as the app reads. */
  first: PictureSide;
  second: PictureSide;
}

/** The drawing operations the picture uses, so a test can read what was drawn. */
export type Pen = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'arc'
  | 'clip'
>;

const APP_NAME = 'زافرو';
const TAGLINE = 'توقعي للمباراة';
export const PICTURE_SIZE = 1080;
const FONT = 'Cairo, sans-serif';
const NAME_WIDTH = 400;
const LOGO = 220;

/** Shrinks a name's font until it fits its column. */
function fitted(pen: Pen, text: string, weight: number, size: number, width: number): void {
  let px = size;
  do {
    pen.font = `${weight} ${px}px ${FONT}`;
    px -= 4;
  } while (px > 24 && pen.measureText(text).width > width);
}

function logo(pen: Pen, image: CanvasImageSource, x: number, y: number): void {
  pen.save();
  pen.beginPath();
  pen.arc(x, y, LOGO / 2, 0, Math.PI * 2);
  pen.clip();
  pen.fillStyle = '#ffffff';
  pen.fillRect(x - LOGO / 2, y - LOGO / 2, LOGO, LOGO);
  pen.drawImage(image, x - LOGO / 2, y - LOGO / 2, LOGO, LOGO);
  pen.restore();
}

/**
 * The shared picture: the app's name and colours, both sides with their predicted goals, right to left in
 * Cairo. The first team stands at the right, as on the cards. Logos are drawn only when given (untainted).
 */
export function drawPrediction(
  pen: Pen,
  picture: PredictionPicture,
  logos: { first?: CanvasImageSource; second?: CanvasImageSource } = {},
): void {
  const size = PICTURE_SIZE;
  const right = size * 0.75;
  const left = size * 0.25;
  pen.direction = 'rtl';
  pen.textBaseline = 'middle';
  pen.textAlign = 'center';
  pen.fillStyle = colors.accent;
  pen.fillRect(0, 0, size, size);
  pen.fillStyle = colors.primary;
  pen.fillRect(0, size - 120, size, 120);

  pen.font = `700 120px ${FONT}`;
  pen.fillText(APP_NAME, size / 2, 130);
  pen.fillStyle = '#ffffff';
  pen.font = `400 48px ${FONT}`;
  pen.fillText(TAGLINE, size / 2, 240);

  const sides = [
    { side: picture.first, x: right, image: logos.first },
    { side: picture.second, x: left, image: logos.second },
  ];
  const nameY = logos.first || logos.second ? 700 : 520;
  for (const { side, x, image } of sides) {
    if (image) logo(pen, image, x, 500);
    pen.fillStyle = '#ffffff';
    fitted(pen, side.name, 700, 64, NAME_WIDTH);
    pen.fillText(side.name, x, nameY);
    pen.fillStyle = colors.primary;
    pen.font = `700 150px ${FONT}`;
    pen.fillText(side.goals, x, nameY + 150);
  }
  pen.fillStyle = '#ffffff';
  pen.font = `700 110px ${FONT}`;
  pen.fillText('-', size / 2, nameY + 150);

  pen.fillStyle = colors.accent;
  pen.font = `700 52px ${FONT}`;
  pen.fillText(`${APP_NAME} · توقع نتائج المباريات`, size / 2, size - 60);
}

/** A logo that can be drawn without tainting the canvas (its server allows it), else none. */
function untaintedLogo(src: string | undefined): Promise<HTMLImageElement | undefined> {
  if (!src) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      try {
        const probe = document.createElement('canvas');
        probe.width = probe.height = 1;
        const pen = probe.getContext('2d');
        pen?.drawImage(image, 0, 0, 1, 1);
        pen?.getImageData(0, 0, 1, 1);
        resolve(pen ? image : undefined);
      } catch {
        resolve(undefined);
      }
    };
    image.onerror = () => resolve(undefined);
    image.src = src;
  });
}

/** Draws the picture on the device and gives it as a PNG. */
export async function predictionPicture(picture: PredictionPicture): Promise<Blob> {
  const text = `${APP_NAME}${picture.first.name}${picture.second.name}`;
  await Promise.all(
    ['700 64px Cairo', '400 48px Cairo'].map((font) => document.fonts?.load(font, text).catch(() => [])),
  );
  const [first, second] = await Promise.all([
    untaintedLogo(picture.first.logo),
    untaintedLogo(picture.second.logo),
  ]);
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = PICTURE_SIZE;
  const pen = canvas.getContext('2d');
  if (!pen) throw new Error('this device draws no pictures');
  drawPrediction(pen, picture, { first, second });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be made');
  return blob;
}
