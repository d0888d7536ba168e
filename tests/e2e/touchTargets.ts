import type { Page } from '@playwright/test';

/** One control on show: what it says, its size in CSS pixels and the given selectors it matches. */
export interface TouchTarget {
  name: string;
  width: number;
  height: number;
  matches: string[];
}

/**
 * Every button, link, tile, toggle and input on show, in the document and in the toolkit's shadow roots, whether
 * scrolled into view or not. A control inside another (the native button of a toolkit button, the input of a text
 * field) is the outer one's target, so only the outer one is measured; one hidden from assistive technology (the
 * date picker's blank days, a screen under an open sheet or drawer) is not on offer.
 */
export function touchTargets(page: Page, selectors: readonly string[]): Promise<TouchTarget[]> {
  return page.evaluate((selectors) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="menuitem"]',
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-fab-button',
      'ion-toggle',
      'ion-checkbox',
      'ion-radio',
      'ion-input',
      'ion-textarea',
      'ion-select',
      'ion-item[button]',
      'ion-item[href]',
    ].join(', ');
    const found: { name: string; width: number; height: number; matches: string[] }[] = [];
    // A toolkit control takes its name onto the native control inside it.
    const nameOf = (element: Element) =>
      element.getAttribute('aria-label') ??
      element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
      element.textContent?.trim().replace(/\s+/g, ' ') ??
      '';
    const visit = (parent: Element | ShadowRoot, insideControl: boolean) => {
      for (const element of parent.children) {
        if (element.getAttribute('aria-hidden') === 'true') continue;
        const box = element.getBoundingClientRect();
        const control =
          !insideControl &&
          element.matches(CONTROLS) &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          box.width > 0 &&
          box.height > 0 &&
          // A page of a carousel beside the one shown (the date picker's other months) is swiped to first.
          box.right > 0 &&
          box.left < innerWidth;
        if (control) {
          found.push({
            name: `${element.localName} "${nameOf(element).slice(0, 60)}"`,
            width: box.width,
            height: box.height,
            matches: selectors.filter((selector) => element.matches(selector)),
          });
        }
        if (element.shadowRoot) visit(element.shadowRoot, insideControl || control);
        visit(element, insideControl || control);
      }
    };
    visit(document.documentElement, false);
    return found;
  }, selectors);
}
