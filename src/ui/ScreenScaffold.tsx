import { useState, type ReactElement, type ReactNode } from 'react';
import { useRouteAware } from '@/navigation/routeAware.ts';
import { screenPadding } from './screenPadding.ts';
import { useCurrentRoute } from '@/navigation/navigator.tsx';
import type { LocalAuthService } from '@/app/authService.ts';
import { SideDrawer } from './SideDrawer.tsx';
import { TopBar } from './TopBar.tsx';

function ScreenScaffold({ authService, children }: { authService: LocalAuthService; children: ReactNode }) {
  // Pages below the top one stay mounted with their drawers: ids come from the page's route, so each is unique.
  const { id } = useCurrentRoute();
  const menuId = `menu-${id}`;
  const contentId = `screen-${id}`;
  // A page is created on top; only the top page's drawer may open.
  const [onScreen, setOnScreen] = useState(true);
  useRouteAware({ onEnterScreen: () => setOnScreen(true), onLeaveScreen: () => setOnScreen(false) });

  return (
    <>
      <SideDrawer authService={authService} menuId={menuId} contentId={contentId} disabled={!onScreen} />
      <div className="ion-page" id={contentId}>
        <TopBar menu={menuId} />
        {screenPadding(children)}
      </div>
    </>
  );
}

/** The screen in the common frame: the top bar with the drawer's button, the side drawer, the padded body. */
export function screenScaffold(authService: LocalAuthService, screen: ReactNode): ReactElement {
  return <ScreenScaffold authService={authService}>{screen}</ScreenScaffold>;
}
