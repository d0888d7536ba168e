import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode, Ref } from 'react';

/** The standard space around a screen's content: 20 px left and right, 10 px above and below. */
export const SCREEN_PADDING_STYLE: CSSProperties = {
  '--padding-start': '20px',
  '--padding-end': '20px',
  '--padding-top': '10px',
  '--padding-bottom': '10px',
} as CSSProperties;

interface ScreenPaddingProps {
  children: ReactNode;
  /** The scrolling body, for screens that scroll it themselves. */
  contentRef?: Ref<HTMLIonContentElement>;
  /** The body does not scroll: the screen lays out a fixed part and a scrolling part of its own. */
  fixed?: boolean;
}

/**
 * A screen's scrolling body with the standard space around it. The content sits directly in the body, so a
 * pull-to-refresh or an endless list in it works as the toolkit expects.
 */
export function ScreenPadding({ children, contentRef, fixed = false }: ScreenPaddingProps) {
  return (
    <IonContent ref={contentRef} style={SCREEN_PADDING_STYLE} scrollY={!fixed}>
      {children}
    </IonContent>
  );
}
