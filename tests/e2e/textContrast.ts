import type { ElementHandle, Page } from '@playwright/test';
import { contrastRatio, parseCssColour, type Rgba } from './contrastRatio.ts';
import type { AxeTarget } from './fixtures.ts';

/** A text whose contrast was read off the screen. */
export interface MeasuredText {
  text: string;
  colour: Rgba;
  /** The background behind the text that reads worst (after a few stray pixels: edges, a line through the box). */
  background: Rgba;
  ratio: number;
  /** 3:1 for large text (24 px, or 18.66 px bold), 4.5:1 otherwise. */
  required: number;
  matches: string[];
}

/** The element at the end of an axe target's path through the shadow roots. */
async function elementAt(page: Page, target: AxeTarget): Promise<ElementHandle<Element> | null> {
  const handle = await page.evaluateHandle((path) => {
    let scope: Document | ShadowRoot | null = document;
    let element: Element | null = null;
    for (const selector of path) {
      element = scope?.querySelector(selector) ?? null;
      scope = element?.shadowRoot ?? null;
    }
    return element;
  }, target.flat());
  return handle.asElement() as ElementHandle<Element> | null;
}

/** Which of `selectors` the element axe names, or one of its containers, matches. */
export async function matchedSelectors(page: Page, target: AxeTarget, selectors: readonly string[]): Promise<string[]> {
  const element = await elementAt(page, target);
  return element ? element.evaluate((at, selectors) => selectors.filter((s) => at.closest(s)), selectors) : [];
}

/** The share of the darkest-reading background pixels taken for stray ones. */
const STRAY_SHARE = 0.05;

/**
 * The contrast of texts that axe could not judge (their background is drawn in a shadow root, is a gradient, or the
 * text is short), and of the texts of drawings, read from the screen: every text is made transparent, so a screenshot
 * shows what lies behind each, and each is weighed against its own colour. A text with something else on top of it (a sheet's backdrop, the open
 * drawer, the top bar over scrolled content) is not what the worker reads there, and is left out.
 */
export async function measureTexts(
  page: Page,
  targets: readonly AxeTarget[],
  selectors: readonly string[],
): Promise<MeasuredText[]> {
  const named = await Promise.all(targets.map((target) => elementAt(page, target)));
  const texts = await page.evaluate(
    ({ named, selectors }) => {
      // Axe takes the background of a drawing's text for the drawing's own, and passes it, and it skips the text of
      // an element that stands for an image (a grade's letter): those are measured whatever axe says.
      const drawn = [...document.querySelectorAll('svg text, [role="img"] *')].filter(
        (element) =>
          element.checkVisibility() &&
          [...element.childNodes].some((node) => node instanceof Text && node.data.trim() !== ''),
      );
      const elements = [...new Set([...named.filter((element) => element !== null), ...drawn])];
      (window as unknown as { a11yTexts: Element[] }).a11yTexts = elements;
      return elements.map((element) => {
        const style = getComputedStyle(element);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        return {
          text: element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 60) ?? '',
          colour: element instanceof SVGElement ? style.fill : style.color,
          required: large ? 3 : 4.5,
          matches: selectors.filter((selector) => element.closest(selector) !== null),
        };
      });
    },
    { named, selectors },
  );

  await page.evaluate(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important;
      text-shadow: none !important; caret-color: transparent !important; } text { fill: transparent !important; }`);
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index++)
      for (const element of roots[index]!.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    for (const root of roots) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    (window as unknown as { a11yHiding: () => void }).a11yHiding = () => {
      for (const root of roots) root.adoptedStyleSheets = root.adoptedStyleSheets.filter((s) => s !== sheet);
    };
  });

  const backgrounds = new Map<number, Rgba[]>();
  const pending = new Set(texts.keys());
  const scrolledTo = new Set<number>();
  while (pending.size > 0) {
    let readable = (await textsInView(page, [...pending])).filter((entry) => entry.readable);
    if (readable.length === 0) {
      // Bring the next one into view; one that still cannot be read there (under an overlay) has nothing to read.
      const next = pending.values().next().value!;
      if (scrolledTo.has(next)) {
        pending.delete(next);
        continue;
      }
      scrolledTo.add(next);
      readable = (await textsInView(page, [...pending], next)).filter((entry) => entry.readable);
      if (readable.length === 0) {
        pending.delete(next);
        continue;
      }
    }
    const pixels = await pixelsBehind(
      page,
      readable.map((entry) => entry.box),
    );
    readable.forEach((entry, at) => {
      pending.delete(entry.index);
      backgrounds.set(entry.index, pixels[at]!);
    });
  }
  await page.evaluate(() => (window as unknown as { a11yHiding: () => void }).a11yHiding());

  return texts.flatMap((text, index) => {
    const behind = backgrounds.get(index);
    if (!behind) return [];
    const colour = parseCssColour(text.colour);
    const weighed = behind
      .map((background) => ({ background, ratio: contrastRatio(colour, background) }))
      .sort((x, y) => x.ratio - y.ratio);
    const worst = weighed[Math.floor(weighed.length * STRAY_SHARE)]!;
    return [{ ...text, colour, background: worst.background, ratio: worst.ratio }];
  });
}

interface TextInView {
  index: number;
  box: { x: number; y: number; width: number; height: number };
  /** Wholly in the viewport, with nothing on top of it. */
  readable: boolean;
}

/** Where the texts are, after scrolling the one at `scrollTo` into view. */
function textsInView(page: Page, indices: number[], scrollTo?: number): Promise<TextInView[]> {
  return page.evaluate(
    ({ indices, scrollTo }) => {
      const elements = (window as unknown as { a11yTexts: Element[] }).a11yTexts;
      // The boxes below are read after the scroll; the screenshot waits for the frame that shows it.
      elements[scrollTo ?? -1]?.scrollIntoView({ block: 'center', inline: 'nearest' });
      const textBox = (element: Element) => {
        if (!(element instanceof SVGElement)) {
          const range = document.createRange();
          range.selectNodeContents(element);
          const box = range.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) return box;
        }
        return element.getBoundingClientRect();
      };
      const inside = (box: DOMRect) =>
        box.width > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      const composedParent = (at: Element) =>
        at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
      const within = (lower: Element | null, upper: Element) => {
        for (let at = lower; at; at = composedParent(at)) if (at === upper) return true;
        return false;
      };
      // What lies on top at the text's middle is the element, one of its own or its container, with the text taking
      // every touch for the look (the calendar's labels take none).
      const onTop = (element: Element, x: number, y: number) => {
        const style = (element as HTMLElement | SVGElement).style;
        const before = style.getPropertyValue('pointer-events');
        style.setProperty('pointer-events', 'all', 'important');
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        style.setProperty('pointer-events', before);
        return hit !== null && (within(hit, element) || within(element, hit));
      };
      return indices.map((index) => {
        const element = elements[index]!;
        const box = textBox(element);
        return {
          index,
          box: { x: box.left, y: box.top, width: box.width, height: box.height },
          readable: inside(box) && onTop(element, box.left + box.width / 2, box.top + box.height / 2),
        };
      });
    },
    { indices, scrollTo },
  );
}

/** The colours of the screen inside each box. */
async function pixelsBehind(page: Page, boxes: TextInView['box'][]): Promise<Rgba[][]> {
  const shot = (await page.screenshot({ scale: 'css', caret: 'hide' })).toString('base64');
  const pixels = await page.evaluate(
    async ({ shot, boxes }) => {
      const bytes = Uint8Array.from(atob(shot), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return boxes.map(({ x, y, width, height }) => {
        const left = Math.ceil(x);
        const top = Math.ceil(y);
        const data = context.getImageData(
          left,
          top,
          Math.max(1, Math.floor(x + width) - left),
          Math.max(1, Math.floor(y + height) - top),
        ).data;
        const colours: [number, number, number][] = [];
        for (let at = 0; at < data.length; at += 4) colours.push([data[at]!, data[at + 1]!, data[at + 2]!]);
        return colours;
      });
    },
    { shot, boxes },
  );
  return pixels.map((colours) => colours.map(([r, g, b]) => ({ r, g, b, a: 1 })));
}
