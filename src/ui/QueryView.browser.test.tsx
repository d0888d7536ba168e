import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createQueryClient } from '@/app/queryClient.ts';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/endpoint.ts';
import { QueryView } from './QueryView.tsx';

function Figures({ load }: { load: () => Promise<string> }) {
  const query = useQuery({ queryKey: ['figures'], queryFn: load });
  return (
    <QueryView query={query} failed="The figures could not be loaded.">
      {(figures) => <p>{figures}</p>}
    </QueryView>
  );
}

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
  it.each([
    ['an unreadable answer', new DecodeError('bad'), 'The figures could not be loaded.'],
    ['no answer at all', new ServiceUnreachable('/app/x', undefined), 'Could not reach the Halvane service.'],
  ])('after %s says so and offers "Retry", which loads again behind the spinner', async (_, error, sentence) => {
    let answer: (figures: string) => void = () => undefined;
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
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the data on show when a later load fails', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('12:30')
      .mockRejectedValueOnce(new DecodeError('bad'));
    const client = await show(load);
    await expect.element(page.getByText('12:30')).toBeVisible();

    await client.refetchQueries({ queryKey: ['figures'] });
    await expect.element(page.getByText('12:30')).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
  });
});
