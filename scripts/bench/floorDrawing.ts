import type { Page } from '@playwright/test';

/** A node of a screen's DOM as the app drew it: a text, or an element with its attributes and children. */
export type Drawn = string | { tag: string; attrs: [string, string][]; children: Drawn[] };

/**
 * A screen that asks for nothing, as the app drew it: the bare page draws the same elements with React, with
 * the app's style sheets and its address as the base of relative ones, so its floor is React drawing this screen.
 */
export interface FloorDrawing {
  drawn: Drawn[];
  /** The same markup, drawn once out of sight ahead of the tap so fonts and pictures are in as they are in the app. */
  html: string;
  sheets: { href?: string; text?: string }[];
  base: string;
  lang: string;
  elements: number;
}

/** The shown screen's own DOM (what its stack entry holds), once the app has drawn it. */
export function captureScreen(page: Page): Promise<FloorDrawing> {
  return page.evaluate(() => {
    let elements = 0;
    const walk = (node: Node): Drawn[] => {
      if (node.nodeType === Node.TEXT_NODE) return [node.textContent ?? ''];
      if (!(node instanceof Element)) return [];
      elements++;
      const attrs = [...node.attributes].map((a): [string, string] => [a.name, a.value]);
      return [{ tag: node.localName, attrs, children: [...node.childNodes].flatMap(walk) }];
    };
    const top = document.querySelector('[data-top="true"]');
    if (!top) throw new Error('no screen is shown');
    const sheets = [...document.styleSheets].map((sheet) =>
      sheet.href ? { href: sheet.href } : { text: sheet.ownerNode?.textContent ?? '' },
    );
    return {
      drawn: [...top.childNodes].flatMap(walk),
      html: top.innerHTML,
      sheets,
      base: document.baseURI,
      lang: document.documentElement.lang,
      elements,
    };
  });
}

/**
 * Readies the bare page for drawing a screen: the app's base address, language and style sheets, and the
 * screen's markup drawn once out of sight until its fonts and pictures are in.
 */
export function prepareDrawing(page: Page, drawing: FloorDrawing): Promise<void> {
  return page.evaluate(async ({ html, sheets, base, lang }) => {
    const first = !document.querySelector('base');
    if (first) {
      const baseElement = document.createElement('base');
      baseElement.href = base;
      document.head.prepend(baseElement);
      document.documentElement.lang = lang;
    }
    const hrefs = new Set([...document.querySelectorAll('link')].map((link) => link.href));
    const adding = sheets.filter((sheet) => (sheet.href ? !hrefs.has(sheet.href) : first));
    await Promise.all(
      adding.map((sheet) => {
        if (!sheet.href)
          return void document.head.append(
            Object.assign(document.createElement('style'), { textContent: sheet.text ?? '' }),
          );
        const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: sheet.href });
        const loaded = new Promise((resolve) => {
          link.addEventListener('load', resolve);
          link.addEventListener('error', resolve);
        });
        document.head.append(link);
        return loaded;
      }),
    );
    const warm = document.createElement('div');
    warm.style.cssText = 'position: fixed; inset: 0; visibility: hidden';
    warm.innerHTML = html;
    document.body.append(warm);
    await document.fonts.ready;
    await Promise.all([...warm.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
    warm.remove();
  }, drawing);
}
