import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { failureMessage } from './failureMessage.ts';
import { LoadFailed } from './LoadFailed.tsx';
import { Spinner } from './Spinner.tsx';

interface QueryViewProps<T> {
  query: UseQueryResult<T>;
  /** Said when an answer came but could not be read. */
  failed: string;
  children: (data: T) => ReactNode;
  /** What "Retry" does; by default it fetches the query again. */
  onRetry?: () => void;
}

/**
 * A screen's three states: the spinner until the first data, the failure with "Retry" while there is none, the
 * data. Data once shown stays on show while it is fetched again, and when a later fetch fails.
 */
export function QueryView<T>({ query, failed, children, onRetry }: QueryViewProps<T>) {
  if (query.data !== undefined) return children(query.data);
  if (query.isError && !query.isFetching)
    return (
      <LoadFailed message={failureMessage(query.error, failed)} onRetry={onRetry ?? (() => void query.refetch())} />
    );
  return <Spinner />;
}
