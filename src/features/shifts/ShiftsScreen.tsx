import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';
import { ShiftList } from './ShiftList.tsx';
import { ShiftsTitleBlock } from './ShiftsTitleBlock.tsx';
import { useOpenJourney } from './useOpenJourney.ts';
import { useScrollTracking } from './useScrollTracking.ts';
import { useShiftPages } from './useShiftPages.ts';
import { useShiftView } from './useShiftView.ts';
import { viewHelpText } from './viewHelp.ts';
import { ViewHelpPanel } from './ViewHelpPanel.tsx';

/** Covers the content's top padding too, so no row shows above the title block while the list scrolls. */
const STICKY_HEADER: CSSProperties = {
  position: 'sticky',
  top: 'calc(-1 * var(--padding-top, 0px))',
  marginTop: 'calc(-1 * var(--padding-top, 0px))',
  paddingTop: 'var(--padding-top, 0px)',
  zIndex: 2,
  background: 'var(--ion-background-color, #fff)',
};

/**
 * The worker's shift history, newest first, in pages, in the summary or the condensed view; a tracked shift opens
 * its journey. The title block stays at the top while the list scrolls beneath it.
 */
export function ShiftsScreen() {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  const { scrollElement, nearTop, scrollToTop } = useScrollTracking(contentRef);
  const { slimView, altColumns, setViewStyle, flipColumns } = useShiftView();
  const [helpText, setHelpText] = useState<string>();
  const { items, end, loadMore, retry } = useShiftPages();
  const openJourney = useOpenJourney();
  const showViewHelp = useCallback(() => setHelpText(viewHelpText(slimView)), [slimView]);

  return (
    <ScreenScaffold contentRef={contentRef}>
      <div ref={setHeader} style={STICKY_HEADER}>
        <ShiftsTitleBlock
          slimView={slimView}
          nearTop={nearTop}
          scrollToTop={scrollToTop}
          showViewHelp={showViewHelp}
          setViewStyle={setViewStyle}
        />
        {helpText !== undefined && <ViewHelpPanel text={helpText} onClose={() => setHelpText(undefined)} />}
      </div>
      <ShiftList
        items={items}
        slimView={slimView}
        altColumns={altColumns}
        scrollElement={scrollElement}
        above={header}
        end={end}
        loadMore={loadMore}
        retry={retry}
        onTapList={flipColumns}
        onOpenJourney={openJourney}
      />
    </ScreenScaffold>
  );
}
