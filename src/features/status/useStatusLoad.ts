import { useCallback, useEffect, useRef, useState } from 'react';
import { globals } from '@/globals.ts';
import { log } from '@/lib/logger.ts';
import { defaultStatus, type StatusRecord } from './statusRecord.ts';

export interface StatusLoad {
  statusRecord: Readonly<StatusRecord>;
  /** A record has arrived: the screen stops showing its spinner. */
  loaded: boolean;
  /** The last load ended with an error (an answer that is not a status record). */
  failed: boolean;
  /** Fetches the record again, from the cache while it is fresh. */
  loadStatus: () => Promise<void>;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * The status record of a screen that loads it once, when it is created; a load that ends after the screen has
 * gone changes nothing.
 */
export function useStatusLoad(): StatusLoad {
  const [statusRecord, setStatusRecord] = useState<Readonly<StatusRecord>>(defaultStatus);
  const [phase, setPhase] = useState<Phase>('loading');
  const shown = useRef(false);

  const fetchStatus = useCallback(
    () =>
      globals.webAccess.currentStatus().then(
        (record) => {
          if (!shown.current) return;
          setStatusRecord(record);
          setPhase('loaded');
        },
        (error: unknown) => {
          log.warn('The status record could not be loaded', error);
          if (shown.current) setPhase('failed');
        },
      ),
    [],
  );

  useEffect(() => {
    shown.current = true;
    void fetchStatus();
    return () => {
      shown.current = false;
    };
  }, [fetchStatus]);

  const loadStatus = useCallback(() => {
    setPhase('loading');
    return fetchStatus();
  }, [fetchStatus]);

  return { statusRecord, loaded: phase === 'loaded', failed: phase === 'failed', loadStatus };
}
