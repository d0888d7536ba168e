import type { ReactNode, Ref } from 'react';
import { useCurrentRoute } from '@/navigation/navigator.tsx';
import { useOnTop } from '@/navigation/useOnTop.ts';
import { ScreenPadding } from './ScreenPadding.tsx';
import { SideDrawer } from './SideDrawer.tsx';
import { TopBar } from './TopBar.tsx';

interface ScreenScaffoldProps {
  children: ReactNode;
  contentRef?: Ref<HTMLIonContentElement>;
  /** The body does not scroll as a whole (see `ScreenPadding`). */
  fixed?: boolean;
  /** The screen says itself that the device is offline (see `TopBar`). */
  ownOfflineNotice?: boolean;
}

/** The screen in the common frame: the top bar with the drawer's button, the side drawer, the padded body. */
export function ScreenScaffold({ children, contentRef, fixed, ownOfflineNotice = false }: ScreenScaffoldProps) {
  // Pages below the top one stay mounted with their drawers: ids come from the page's route, so each is unique.
  const { id } = useCurrentRoute();
  const menuId = `menu-${id}`;
  const contentId = `screen-${id}`;
  // Only the top page's drawer may open.
  const onTop = useOnTop();

  return (
    <>
      <SideDrawer menuId={menuId} contentId={contentId} disabled={!onTop} />
      <div className="ion-page" id={contentId}>
        <TopBar menu={menuId} offlineNotice={!ownOfflineNotice} />
        <ScreenPadding contentRef={contentRef} fixed={fixed}>
          {children}
        </ScreenPadding>
      </div>
    </>
  );
}
