import type { Page } from '@playwright/test';

/** Twice the root font size, as a worker who reads large text sets it, on every page the test opens from now on. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% !important; }';
      document.head.append(style);
    }),
  );
}

/**
 * Every text on show that is cut off: wider than the screen, clipped by a box that hides its overflow, spilling out
 * of a box of fixed size over what lies beside it, or left under something on top of it however far the page
 * scrolls. Each is told as the text and the box it does not fit.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const composedParent = (at: Element) =>
      at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const describe = (element: Element) =>
      `${element.localName}${element.id ? `#${element.id}` : ''}${[...element.classList]
        .filter((name) => !/^(md|hydrated|ion-|sc-|button-|item-)/.test(name))
        .map((name) => `.${name}`)
        .join('')}`;

    const cut: string[] = [];
    const check = (node: Text) => {
      const parent = node.parentElement;
      if (!parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width === 0 || text.height === 0) return;
      const said = `"${node.data.trim().slice(0, 40)}"`;
      if (text.left < -1 || text.right > innerWidth + 1) cut.push(`${said} is wider than the screen`);
      for (let box: Element | null = parent; box; box = composedParent(box)) {
        const style = getComputedStyle(box);
        const edge = box.getBoundingClientRect();
        const outsideX = text.left < edge.left - 1 || text.right > edge.right + 1;
        const outsideY = text.top < edge.top - 1 || text.bottom > edge.bottom + 1;
        if ((clips(style.overflowX) || scrolls(style.overflowX)) && outsideX) {
          cut.push(`${said} is cut at the sides by ${describe(box)}`);
          break;
        }
        if (clips(style.overflowY) && outsideY) {
          cut.push(`${said} is cut at the top or bottom by ${describe(box)}`);
          break;
        }
        // The content of a scrolling box is read by scrolling it.
        if (scrolls(style.overflowY)) break;
        if (style.display !== 'inline' && style.display !== 'contents' && (outsideX || outsideY)) {
          cut.push(`${said} spills out of ${describe(box)}`);
          break;
        }
        // What lies around a box taken out of the flow (a floating button) does not hold it.
        if (style.position === 'absolute' || style.position === 'fixed') break;
      }
      const cover = coveringAt(parent, range);
      // A sheet, dialog or banner lies over the screen by design.
      const overlaid = cover && overlayOf(cover) !== null && overlayOf(cover) !== overlayOf(parent);
      if (cover && !overlaid) cut.push(`${said} lies under ${describe(cover)}, scrolled as far as it goes`);
    };
    const overlayOf = (element: Element): Element | null => {
      for (let at: Element | null = element; at; at = composedParent(at))
        if (at.matches('ion-modal, ion-menu, ion-alert, ion-toast, ion-popover, ion-loading, ion-action-sheet'))
          return at;
      return null;
    };
    const within = (lower: Element | null, upper: Element) => {
      for (let at = lower; at; at = composedParent(at)) if (at === upper) return true;
      return false;
    };
    // Something else on top of a line of the text once it is scrolled to the middle, or as near as the page goes (a
    // floating button over the end of the content), with the text taking every touch for the look.
    const coveringAt = (parent: Element, range: Range): Element | null => {
      parent.scrollIntoView({ block: 'center', inline: 'nearest' });
      const style = (parent as HTMLElement).style;
      const before = style.getPropertyValue('pointer-events');
      style.setProperty('pointer-events', 'all', 'important');
      let cover: Element | null = null;
      for (const line of range.getClientRects()) {
        let hit = document.elementFromPoint(line.left + line.width / 2, line.top + line.height / 2);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(line.left + line.width / 2, line.top + line.height / 2);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        if (hit && !within(hit, parent) && !within(parent, hit)) cover = hit;
      }
      style.setProperty('pointer-events', before);
      return cover;
    };
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text && node.data.trim() !== '') check(node);
        else if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      }
    };
    visit(document);
    return cut;
  });
}
