/*
 * Runs `QueryView` with a real query client and hand-controlled loads, and checks which of its
 * states shows. The small components here only join `useQuery` to the view; each test decides
 * through `load` when an answer comes, fails or stays out. Three things are covered: failures with
 * and without earlier data, data another screen left in the cache, and a load that drags on. The
 * tests about time replace the clock before rendering and put it back once they are done with it.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createQueryClient } from '@/app/queryClient.ts';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceFailing, ServiceRefused, ServiceUnreachable } from '@/service/serviceErrors.ts';
import { QueryView } from './QueryView.tsx';

function Figures({ load }: { load: () => Promise<string> }) {
  const query = useQuery({ queryKey: ['figures'], queryFn: load });
  return (
    <QueryView query={query} failed="The figures could not be loaded.">
      {(figures) => <p>{figures}</p>}
    </QueryView>
  );
}

/**
 * Each call makes its own client, so nothing cached under `figures` reaches another test. The
 * client is returned so that a test can start a refetch without a click.
 */
async function show(load: () => Promise<string>) {
  const client = createQueryClient();
  await render(
    <QueryClientProvider client={client}>
      <Figures load={load} />
    </QueryClientProvider>,
  );
  return client;
}

describe('a screen loading its data', () => {
  // Only the unreadable answer gives the screen's own `failed` sentence; the three service errors
  // each bring their own.
  it.each([
    ['an unreadable answer', new DecodeError('bad'), 'The figures could not be loaded.'],
    ['no answer at all', new ServiceUnreachable('/app/x', undefined), 'Could not reach the Halvane service.'],
    [
      'server errors to the end',
      new ServiceFailing('/app/x', 503),
      'The Halvane service is not working right now. Try again later.',
    ],
    ['a refusal', new ServiceRefused('/app/x', 404), 'The Halvane service refused the request.'],
  ])('after %s says so and offers "Retry", which loads again behind the spinner', async (_, error, sentence) => {
    let answer: (figures: string) => void = () => undefined;
    // The first load fails and the second stays pending until `answer` is called, which holds the
    // spinner on show long enough to be checked. The promise's executor runs at once, so `answer`
    // is already the real resolver before anything renders.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(error)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await show(load);
    await expect.element(page.getByRole('alert')).toHaveTextContent(sentence);

    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    answer('12:30');
    await expect.element(page.getByText('12:30')).toBeVisible();
    // One call for the first load and one for the click: an automatic retry by the client would
    // raise the count.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the data on show under what happened and when it was loaded, when a later load fails', async () => {
    const loadedAt = new Date(2027, 0, 4, 9, 5);
    // Only `Date` is faked, so timers keep running while the query's load time is fixed at 09:05.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(loadedAt);
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('12:30')
      .mockRejectedValueOnce(new ServiceUnreachable('/app/x', undefined))
      .mockResolvedValueOnce('12:45');
    const client = await show(load);
    await expect.element(page.getByText('12:30')).toBeVisible();
    // The reload happens at 09:40, so a notice reading 09:05 gives the age of the data, not the
    // time of the failure.
    vi.setSystemTime(new Date(2027, 0, 4, 9, 40));

    await client.refetchQueries({ queryKey: ['figures'] });
    await expect.element(page.getByText('12:30')).toBeVisible();
    const notice = page.getByRole('alert');
    await expect.element(notice).toHaveTextContent('Could not reach the Halvane service.');
    await expect.element(notice).toHaveTextContent('Last loaded at 09:05');
    vi.useRealTimers();

    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(page.getByText('12:45')).toBeVisible();
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
  });
});

describe('data that other screens keep loaded', () => {
  function Shared({ load }: { load: () => Promise<string> }) {
    // Fresh data is normally not fetched again on mount; `always` forces this visit's own load
    // although `staleTime` never runs out.
    const query = useQuery({ queryKey: ['shared'], queryFn: load, refetchOnMount: 'always', staleTime: Infinity });
    return (
      <QueryView query={query} failed="The figures could not be loaded." ownLoadFirst>
        {(figures) => <p>{figures}</p>}
      </QueryView>
    );
  }

  it("shows the spinner, not an earlier load's data, until this visit's own load has come", async () => {
    const client = createQueryClient();
    // Stamped 3,600,000 ms back, the cached data is older than the start of the visit, so the view
    // holds it back while the fetch runs. The answer below gets a later stamp and is shown.
    client.setQueryData(['shared'], 'loaded an hour ago', { updatedAt: Date.now() - 3_600_000 });
    let answer: (figures: string) => void = () => undefined;
    await render(
      <QueryClientProvider client={client}>
        <Shared load={() => new Promise((resolve) => (answer = resolve))} />
      </QueryClientProvider>,
    );
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(page.getByText('loaded an hour ago').query()).toBeNull();

    answer('loaded now');
    await expect.element(page.getByText('loaded now')).toBeVisible();
  });
});

describe('a load that takes long', () => {
  it('says after 10 s that the service is still being tried', async () => {
    // Faked before the render, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    await show(() => new Promise(() => {}));
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await vi.advanceTimersByTimeAsync(9_900);
    expect(page.getByText('Still trying to reach the Halvane service…').query()).toBeNull();
    // 9,900 ms and these 100 ms make exactly 10 s.
    await vi.advanceTimersByTimeAsync(100);
    await expect.element(page.getByText('Still trying to reach the Halvane service…')).toBeVisible();
    vi.useRealTimers();
  });
});
