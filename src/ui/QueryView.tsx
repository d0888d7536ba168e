import type { UseQueryResult } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { failureMessage } from './failureMessage.ts';
import { LoadFailed } from './LoadFailed.tsx';
import { NotRefreshed } from './NotRefreshed.tsx';
import { Spinner } from './Spinner.tsx';

interface QueryViewProps<T> {
  query: UseQueryResult<T>;
  /** Said when an answer came but could not be read. */
  failed: string;
  children: (data: T) => ReactNode;
  /** What "Retry" does; by default it fetches the query again. */
  onRetry?: () => void;
  /**
   * For data that other screens keep loaded too (the status record): while this visit's own load is under way,
   * the spinner shows rather than what an earlier load left, which may be minutes old.
   */
  ownLoadFirst?: boolean;
}

/**
 * A screen's three states: the spinner until the first data, the failure with "Retry" while there is none, the
 * data. Data once shown stays on show while it is fetched again; when a later fetch fails it stays under a line
 * that says so and when it was loaded, so it is never taken for the service's current answer.
 */
export function QueryView<T>({ query, failed, children, onRetry, ownLoadFirst = false }: QueryViewProps<T>) {
  const [visitStart] = useState(Date.now);
  const retry = onRetry ?? (() => void query.refetch());
  const failedNow = query.isError && !query.isFetching;
  const earlierData = ownLoadFirst && !query.isPlaceholderData && query.dataUpdatedAt < visitStart;
  if (query.data !== undefined && !(earlierData && query.isFetching))
    return (
      <>
        {failedNow && (
          <NotRefreshed message={failureMessage(query.error, failed)} loadedAt={query.dataUpdatedAt} onRetry={retry} />
        )}
        {children(query.data)}
      </>
    );
  if (failedNow) return <LoadFailed message={failureMessage(query.error, failed)} onRetry={retry} />;
  return <Spinner />;
}
