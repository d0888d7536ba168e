type Listener = () => void;

/**
 * The biometric lock as the rest of the app sees it: while the dashboard's check has not passed, the drawer stays
 * shut and the navigation that notifications and the host ask for waits; it runs once the check passes, and is
 * dropped if the worker signs out instead.
 */
export class LockGate {
  #locked = false;
  #held: (() => void) | undefined;
  readonly #listeners = new Set<Listener>();

  get locked(): boolean {
    return this.#locked;
  }

  /** The check is running, or has failed. */
  lock(): void {
    this.#set(true);
  }

  /** The check passed, or the lock is off: the navigation held back runs. */
  unlock(): void {
    this.#set(false);
    const held = this.#held;
    this.#held = undefined;
    held?.();
  }

  /** Sign-out: the navigation held back never runs. */
  drop(): void {
    this.#held = undefined;
  }

  /**
   * Navigates now, or once the check has passed. Each navigation replaces whatever lay above the dashboard, so only
   * the latest request still waiting matters.
   */
  whenUnlocked(navigate: () => void): void {
    if (this.#locked) this.#held = navigate;
    else navigate();
  }

  subscribe(listener: Listener): () => void {
    const own: Listener = () => listener();
    this.#listeners.add(own);
    return () => void this.#listeners.delete(own);
  }

  #set(locked: boolean): void {
    if (this.#locked === locked) return;
    this.#locked = locked;
    for (const listener of [...this.#listeners]) listener();
  }
}
