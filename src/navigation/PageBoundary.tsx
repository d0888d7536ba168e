import { IonButton, IonContent } from '@ionic/react';
import { Component, useState, type ReactNode } from 'react';
import { log } from '@/lib/logger.ts';
import { Spinner } from '@/ui/Spinner.tsx';
import { ScreenLoadFailed } from './lazyScreen.tsx';

const LOAD_FAILED = 'This screen could not be loaded. Check the connection and try again.';
const BROKEN = 'Something went wrong on this screen.';

interface PageBoundaryProps {
  /** Takes the worker back to the page below; none when the page is the only one on the stack. */
  onBack: (() => void) | undefined;
  children: ReactNode;
}

interface PageBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * One page's safety net: a page whose code could not be downloaded, or that broke while it showed, says so in its
 * place, and the rest of the app carries on.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): PageBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn('A screen failed', error);
  }

  #showAgain = () => this.setState({ error: undefined, failed: false });

  override render() {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    return (
      <IonContent className="ion-padding">
        <div style={{ textAlign: 'center', padding: '16px 0' }}>
          {error instanceof ScreenLoadFailed ? (
            <LoadFailed retry={error.retry} onLoaded={this.#showAgain} />
          ) : (
            <Broken onBack={this.props.onBack} onTryAgain={this.#showAgain} />
          )}
        </div>
      </IonContent>
    );
  }
}

function LoadFailed({ retry, onLoaded }: { retry: () => Promise<void>; onLoaded: () => void }) {
  const [trying, setTrying] = useState(false);
  const tryAgain = () => {
    setTrying(true);
    retry().then(onLoaded, () => setTrying(false));
  };
  return (
    <>
      <p role="alert">{LOAD_FAILED}</p>
      {trying ? <Spinner /> : <IonButton onClick={tryAgain}>Retry</IonButton>}
    </>
  );
}

/** A page with one below goes back to it; the first page can only be drawn again. */
function Broken({ onBack, onTryAgain }: { onBack: (() => void) | undefined; onTryAgain: () => void }) {
  return (
    <>
      <p role="alert">{BROKEN}</p>
      {onBack ? <IonButton onClick={onBack}>Back</IonButton> : <IonButton onClick={onTryAgain}>Try again</IonButton>}
    </>
  );
}
