import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/**
 * A screen whose code could not be downloaded. `retry` downloads it again: it completes once the code is there, and
 * rejects while it still cannot be had.
 */
export class ScreenLoadFailed extends Error {
  override readonly name = 'ScreenLoadFailed';
  constructor(
    readonly retry: () => Promise<void>,
    cause: unknown,
  ) {
    super("The screen's code could not be downloaded", { cause });
  }
}

/** The browser keeps a failed module download for the page's life: only loading the page again fetches it anew. */
const reloadPage = () => window.location.reload();

/**
 * A screen whose code is fetched when it is first shown, with `fallback` on show meanwhile. React keeps a lazy
 * component's failure for good, so a failed download is forgotten: the next showing, or the failure's `retry`, starts
 * a new one. A retry the browser still refuses while the device says it is online comes from the browser's own memory
 * of the failure, and loads the page again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode,
  reload: () => void = reloadPage,
): ComponentType<Props> {
  let Screen: LazyExoticComponent<ComponentType<Props>>;
  const retry = async () => {
    try {
      await load();
    } catch (error) {
      if (navigator.onLine) reload();
      throw error;
    }
  };
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Screen = fresh();
          throw new ScreenLoadFailed(retry, error);
        },
      ),
    );
  Screen = fresh();

  return function OnDemandScreen(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
