/*
 * Draws the bar above the shift list: a centred title between two buttons, the whole of it acting
 * as a tap target that scrolls to the top. It holds no state; the screen passes in the view and
 * scroll position, and taps go back through the callbacks. Each button's handler is wrapped in
 * `only`, which keeps the tap from reaching the bar's own handler.
 */
import { IonButton, IonIcon } from '@ionic/react';
import helpIcon from '@material-design-icons/svg/filled/help.svg';
import viewListIcon from '@material-design-icons/svg/filled/view_list.svg';
import viewStreamIcon from '@material-design-icons/svg/filled/view_stream.svg';
import type { MouseEvent } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';

interface ShiftsTitleBlockProps {
  /**
   * Affects just the switch's icon: the stream icon while the condensed view is in force, the list
   * icon in the summary.
   */
  slimView: boolean;
  /**
   * Decides which button stands at the right; the two are never there together.
   */
  nearTop: boolean;
  scrollToTop: () => void;
  showViewHelp: () => void;
  setViewStyle: () => void;
}

const bodyText = 'var(--ion-text-color, #000)';
/**
 * Centres a button vertically and takes it out of the flow, so the title stays centred on the full
 * width. `as const` keeps `position` a literal type that the style props accept.
 */
const edge = { position: 'absolute', top: '50%', transform: 'translateY(-50%)' } as const;

/** Its own action only: a tap elsewhere on the block scrolls to the top. */
const only = (action: () => void) => (event: MouseEvent) => {
  // Without this, asking for help or switching views would also scroll the list to the top, and
  // "Go To Top" would ask for the scroll twice.
  event.stopPropagation();
  action();
};

/** "Shifts", with help at the left, and at the right the view switch near the top or "Go To Top" further down. */
export function ShiftsTitleBlock({
  slimView,
  nearTop,
  scrollToTop,
  showViewHelp,
  setViewStyle,
}: ShiftsTitleBlockProps) {
  // Worked out on each render, though only "Go To Top" uses it: a hook must not be called inside
  // the branch on `nearTop`.
  const pill = ColorGrab.bgCol(useDarkModeOn());
  return (
    <div onClick={scrollToTop} style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center' }}>
      <h1 style={{ width: '100%', margin: 0, fontSize: 20, textAlign: 'center' }}>Shifts</h1>
      <IonButton fill="clear" aria-label="Help" onClick={only(showViewHelp)} style={{ ...edge, left: 0, margin: 0 }}>
        <IonIcon slot="icon-only" src={helpIcon} aria-hidden="true" style={{ color: bodyText }} />
      </IonButton>
      {nearTop ? (
        <IonButton
          fill="clear"
          aria-label="Switch view"
          onClick={only(setViewStyle)}
          style={{ ...edge, right: 0, margin: 0 }}
        >
          <IonIcon
            slot="icon-only"
            src={slimView ? viewStreamIcon : viewListIcon}
            aria-hidden="true"
            style={{ color: bodyText }}
          />
        </IonButton>
      ) : (
        <button
          type="button"
          className="shifts-go-to-top"
          onClick={only(scrollToTop)}
          style={{
            ...edge,
            right: 0,
            width: 100,
            height: 25,
            padding: 0,
            border: 'none',
            borderRadius: 12.5,
            background: argbToCss(pill),
            color: bodyText,
            font: 'inherit',
            fontSize: 13,
          }}
        >
          Go To Top
        </button>
      )}
    </div>
  );
}
