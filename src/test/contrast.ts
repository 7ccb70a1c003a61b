/** WCAG contrast of two CSS colours as jsdom writes them ("rgb(…)", "rgba(…)"), the first laid over white. */
export function contrastOnWhite(background: string, text: string): number {
  const over = (css: string) => {
    const parts = css.match(/[\d.]+/g)?.map(Number);
    if (!parts || parts.length < 3) throw new Error(`not a colour: ${css}`);
    const [r = 0, g = 0, b = 0, a = 1] = parts;
    return [r, g, b].map((channel) => channel * a + 255 * (1 - a));
  };
  const luminance = (rgb: number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(over(background)), luminance(over(text))].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
