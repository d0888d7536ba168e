/*
 * Drives the infringement list and its detail in a real browser, with the two web access calls
 * replaced by spies. Loads answer from a queue set up before the test acts, while saves stay
 * pending until the test releases them, so that the state during a save can be checked. The detail
 * tests open a record from the list and often go back to it, because a saved comment has to show
 * up in both places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/serviceErrors.ts';
import type { Services } from '@/service/services.tsx';
import { renderStack } from '@/testing/renderStack.tsx';
import { InfringeData } from '@/contract/infringements/infringeData.ts';
import { InfringementsScreen } from './InfringementsScreen.tsx';

afterEach(() => vi.restoreAllMocks());

/**
 * Goes through `fromJson`, so the test data must pass the same shape check as a real answer. The
 * key is derived from the heading: 'Tue 07-03 Daily rest' gets the key 'key Tue 07-03 Daily rest',
 * which the save test expects to be sent.
 */
const infringement = (d: string, comment = '', more: string[] = []) =>
  InfringeData.fromJson({ d, i: 'Insufficient daily rest', id: '31', t: '06:10', dt: `key ${d}`, comment, more });

type Arrange = (services: Services) => void;

/** The list screen, its loads giving `results` in order; `more` arranges further answers. */
async function renderList(results: (InfringeData[] | Error)[], more: Arrange = () => undefined) {
  // A placeholder until `arrange` puts the real spy in its place; it is returned after the await,
  // so callers get the spy.
  let load = vi.fn();
  await renderStack({
    initialRoute: 'infringe',
    routes: { infringe: () => <InfringementsScreen /> },
    arrange: (services) => {
      load = vi.spyOn(services.webAccess, 'loadInfringements');
      // One queued answer for one load, in order. A load beyond the queue would reach the real
      // method, so a test has to list as many results as it causes loads.
      for (const result of results) {
        if (result instanceof Error) load.mockRejectedValueOnce(result);
        else load.mockResolvedValueOnce(result);
      }
      more(services);
    },
  });
  return { screen: page, load };
}

/** Saves whose answers the test releases one by one. */
function controlledSaves() {
  // The resolvers of the pending saves, oldest first.
  const answers: ((ok: boolean) => void)[] = [];
  let save = vi.fn();
  const arrange: Arrange = ({ webAccess }) => {
    save = vi
      .spyOn(webAccess, 'addInfComment')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  };
  // `save` is a function because the spy does not exist until `arrange` has run; reading it early
  // would give the placeholder. `answer` releases the oldest pending save and throws if there is
  // none. `answer(false)` resolves the promise with false, so it tests a refused save and not a
  // rejected one.
  return { arrange, save: () => save, answer: (ok: boolean) => answers.shift()!(ok) };
}

describe('infringement list', () => {
  it('shows the information tile when there are no infringements', async () => {
    // The outer list is the queue of loads, the inner one the records: a single load that answers
    // with no records.
    const { screen } = await renderList([[]]);
    await expect.element(screen.getByText('You have no recent infringements.')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Infringements' })).toBeVisible();
  });

  it('shows one block per record with the comment mark only on a commented one', async () => {
    const { screen } = await renderList([[infringement('Tue 07-03 Daily rest'), infringement('Wed 08-03 Break', 'x')]]);
    await expect.element(screen.getByRole('button', { name: /Tue 07-03 Daily rest/ })).toBeVisible();
    // The mark's label is part of the button's accessible name, after the heading, which is why
    // one pattern can match both.
    await expect.element(screen.getByRole('button', { name: /Wed 08-03 Break.*Commented/ })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Commented' }).elements()).toHaveLength(1);
    expect(screen.getByText('💬').elements()).toHaveLength(1);
  });

  // With the service out of reach an empty list would claim there are no infringements.
  it('says the service could not be reached, not that there are none, when no answer came', async () => {
    const { screen } = await renderList([new ServiceUnreachable('/app/latestinfringements', undefined)]);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Could not reach the Halvane service.');
    // Absence proves something only after the alert has appeared; before that, the tile could be
    // missing just because the load was still running.
    await expect.element(screen.getByText('You have no recent infringements.')).not.toBeInTheDocument();
  });

  it('keeps the heading in place while the list scrolls beneath it', async () => {
    // Thirty blocks of 100 px make at least 3000 px of content, enough to overflow the list area
    // and make it scroll.
    const records = Array.from({ length: 30 }, (_, n) => infringement(`Day ${n} Daily rest`));
    const { screen } = await renderList([records]);
    const heading = screen.getByRole('heading', { name: 'Infringements' });
    await expect.element(screen.getByRole('button', { name: /Day 0 / })).toBeVisible();
    const top = heading.element().getBoundingClientRect().top;

    const list = screen.getByRole('region', { name: 'Infringement list' }).element();
    // The browser clamps this to the largest possible offset, so it lands at the end of the list.
    list.scrollTop = list.scrollHeight;
    await expect.element(screen.getByRole('button', { name: /Day 29 / })).toBeInViewport();
    expect(heading.element().getBoundingClientRect().top).toBe(top);
    await expect.element(heading).toBeInViewport();
  });

  it('loads again after a malformed answer when "Retry" is pressed', async () => {
    // The first load is rejected and the second one, caused by the button, succeeds. The count of
    // 2 at the end also shows that a malformed answer is not asked for again without a press.
    const { screen, load } = await renderList([new DecodeError('bad'), [infringement('Tue 07-03 Daily rest')]]);
    await expect.element(screen.getByText('The infringements could not be loaded.')).toBeVisible();
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByRole('button', { name: /Tue 07-03 Daily rest/ })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('infringement detail', () => {
  // Opens the record's detail from a list that holds nothing else, and waits until the field is
  // visible before handing it out. The heading is used as a regular expression, so it must not
  // contain characters with a special meaning there.
  async function openDetail(record: InfringeData, arrange: Arrange = () => undefined) {
    const { screen } = await renderList([[record]], arrange);
    await screen.getByRole('button', { name: new RegExp(record.d) }).click();
    const field = screen.getByRole('textbox', { name: 'Leave a comment' });
    await expect.element(field).toBeVisible();
    const saveButton = screen.getByRole('button', { name: 'Save Comment' });
    return { screen, field, saveButton };
  }

  it('shows the record in full, its further lines in order', async () => {
    const { screen } = await openDetail(infringement('Tue 07-03 Daily rest', '', ['Rest taken 8:00', 'Needed 9:00']));
    for (const line of [
      'At time: 06:10',
      'Infringement Type: Insufficient daily rest',
      'Rest taken 8:00',
      'Needed 9:00',
    ])
      await expect.element(screen.getByText(line, { exact: true })).toBeVisible();
  });

  it('shows progress, then "Comment Saved"; the list keeps the text sent, not what was typed meanwhile', async () => {
    const { arrange, save, answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest'), arrange);
    await userEvent.fill(field, 'Stuck in traffic');
    await saveButton.click();
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Typed while the first save is pending. The saved text must stay 'Stuck in traffic', the
    // argument of the call, and not become whatever the field holds when the answer comes.
    await userEvent.fill(field, 'Stuck in traffic on the M6');
    answer(true);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Comment Saved');
    expect(screen.getByRole('progressbar').elements()).toHaveLength(0);
    expect(save()).toHaveBeenCalledWith('key Tue 07-03 Daily rest', 'Stuck in traffic');

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.element(screen.getByRole('img', { name: 'Commented' })).toBeVisible();
    // Opening the block again mounts a new detail, whose field starts from the list's record, so
    // its value shows what the list took over.
    await screen.getByRole('button', { name: /Tue 07-03 Daily rest/ }).click();
    await expect.element(screen.getByRole('textbox', { name: 'Leave a comment' })).toHaveValue('Stuck in traffic');
  });

  it('reports a failed save, keeping the typed text, and a later success replaces the message', async () => {
    const { arrange, answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest', 'old'), arrange);
    await userEvent.fill(field, 'new');
    await saveButton.click();
    // The service answers, but with false; the message must be the same as for a call that throws.
    answer(false);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Problem saving, try again');
    await expect.element(field).toHaveValue('new');
    await saveButton.click();
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The earlier outcome stays beside the spinner until the second save ends, so both are on show
    // at this point.
    await expect.element(screen.getByRole('status')).toHaveTextContent('Problem saving, try again');
    answer(true);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Comment Saved');
  });

  it('takes over a comment whose save completes after the detail was closed', async () => {
    const { arrange, answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest'), arrange);
    await userEvent.fill(field, 'Stuck in traffic');
    await saveButton.click();
    await screen.getByRole('button', { name: 'Back' }).click();
    // Waits until the field has left the document, so that the save is really answered after the
    // detail has closed and not during the transition.
    await expect.poll(() => document.querySelector('ion-textarea')).toBeNull();
    answer(true);
    await expect.element(screen.getByRole('img', { name: 'Commented' })).toBeVisible();
  });

  it('clears the comment mark after an empty comment is saved', async () => {
    const { arrange, answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest', 'x'), arrange);
    await userEvent.clear(field);
    await saveButton.click();
    answer(true);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Comment Saved');
    await screen.getByRole('button', { name: 'Back' }).click();
    // The list must be back on show before the marks are counted, or the zero below would say
    // nothing about it.
    await expect.element(screen.getByRole('button', { name: /Tue 07-03 Daily rest/ })).toBeVisible();
    expect(screen.getByText('💬').elements()).toHaveLength(0);
  });

  it('sends a comment once however often "Save Comment" is pressed while it is being saved', async () => {
    const { arrange, save, answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest'), arrange);
    await userEvent.fill(field, 'Stuck in traffic');
    // Clicks on the DOM element itself run one straight after the other, leaving no await in which
    // React could show the pending state. They reach the guard in the save hook that a disabled
    // button or a spinner would come too late for.
    const button = saveButton.element() as HTMLElement;
    button.click();
    button.click();
    await saveButton.click();
    answer(true);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Comment Saved');
    expect(save()).toHaveBeenCalledOnce();
  });
});
