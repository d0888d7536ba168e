import { IonContent } from '@ionic/react';
import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** The standard space around a screen's content: 20 px left and right, 10 px above and below. */
export const SCREEN_PADDING_STYLE: CSSProperties = {
  '--padding-start': '20px',
  '--padding-end': '20px',
  '--padding-top': '10px',
  '--padding-bottom': '10px',
} as CSSProperties;

/**
 * `content` as a screen's scrolling body with the standard space around it. The content sits directly in the
 * body, so a pull-to-refresh or an endless list in it works as the toolkit expects.
 */
export function screenPadding(content: ReactNode): ReactElement {
  return createElement(IonContent, { style: SCREEN_PADDING_STYLE }, content);
}
