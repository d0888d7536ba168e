type Listener = () => void;

/** Open streams one session may hold; a new one beyond them ends the oldest, which a phone that moved network has left behind. */
export const MAX_STREAMS_PER_SESSION = 3;

/** Tells the open demo push streams of a session that messages are waiting for them. */
export interface PushHub {
  /** Adds a stream; the returned function removes it. `end` is called when the hub closes the stream. */
  subscribe(sessionHash: string, listener: Listener, end: Listener): () => void;
  notify(sessionHash: string): void;
  /** Ends every open stream, as the service stops or the demo is reset. */
  endAll(): void;
}

export function createPushHub(): PushHub {
  const streams = new Map<string, Set<{ listener: Listener; end: Listener }>>();
  return {
    subscribe(sessionHash, listener, end) {
      const entry = { listener, end };
      const session = streams.get(sessionHash) ?? new Set();
      const [oldest] = session;
      if (oldest && session.size >= MAX_STREAMS_PER_SESSION) {
        session.delete(oldest);
        oldest.end();
      }
      session.add(entry);
      streams.set(sessionHash, session);
      return () => {
        session.delete(entry);
        if (session.size === 0) streams.delete(sessionHash);
      };
    },
    notify(sessionHash) {
      for (const { listener } of streams.get(sessionHash) ?? []) listener();
    },
    endAll() {
      const open = [...streams.values()].flatMap((session) => [...session]);
      streams.clear();
      for (const { end } of open) end();
    },
  };
}
