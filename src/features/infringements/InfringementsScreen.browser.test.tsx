import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { globals } from '@/globals.ts';
import { InfringeData } from './infringeData.ts';
import { ScreenStack, type RouteTable } from '@/navigation/navigator.tsx';
import { RouteObserver } from '@/navigation/routeObserver.ts';
import { ROUTE_NAMES } from '@/navigation/routeNames.ts';
import { DecodeError } from '@/service/decode.ts';
import { Infringements } from './InfringementsScreen.tsx';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => vi.restoreAllMocks());

const infringement = (d: string, comment = '', more: string[] = []) =>
  InfringeData.fromJson({ d, i: 'Insufficient daily rest', id: '31', t: '06:10', dt: `key ${d}`, comment, more });

const routes = {
  ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => null])),
  infringe: () => <Infringements />,
} as RouteTable;

function renderList() {
  return render(
    <IonApp>
      <ScreenStack initialRoute="infringe" routes={routes} observer={new RouteObserver()} />
    </IonApp>,
  );
}

const loadGives = (...results: (InfringeData[] | Error)[]) => {
  const load = vi.spyOn(globals.webAccess, 'loadInfringements');
  for (const result of results) {
    if (result instanceof Error) load.mockRejectedValueOnce(result);
    else load.mockResolvedValueOnce(result);
  }
  return load;
};

/** Saves whose answers the test releases one by one. */
function controlledSaves() {
  const answers: ((ok: boolean) => void)[] = [];
  const save = vi
    .spyOn(globals.webAccess, 'addInfComment')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return { save, answer: (ok: boolean) => answers.shift()!(ok) };
}

describe('infringement list', () => {
  it('shows the information tile when there are no infringements', async () => {
    loadGives([]);
    const screen = await renderList();
    await expect.element(screen.getByText('You have no recent infringements.')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Infringements' })).toBeVisible();
  });

  it('shows one block per record with the comment mark only on a commented one', async () => {
    loadGives([infringement('Tue 07-03 Daily rest'), infringement('Wed 08-03 Break', 'x')]);
    const screen = await renderList();
    await expect.element(screen.getByRole('button', { name: /Tue 07-03 Daily rest/ })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: /Wed 08-03 Break.*Commented/ })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Commented' }).elements()).toHaveLength(1);
    expect(screen.getByText('💬').elements()).toHaveLength(1);
  });

  it('offers a retry after a malformed answer, and loads again', async () => {
    const load = loadGives(new DecodeError('bad'), [infringement('Tue 07-03 Daily rest')]);
    const screen = await renderList();
    await expect.element(screen.getByText('The infringements could not be loaded.')).toBeVisible();
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByRole('button', { name: /Tue 07-03 Daily rest/ })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('infringement detail', () => {
  async function openDetail(record: InfringeData) {
    loadGives([record]);
    const screen = await renderList();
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
    const { save, answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest'));
    await userEvent.fill(field, 'Stuck in traffic');
    await saveButton.click();
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await userEvent.fill(field, 'Stuck in traffic on the M6');
    answer(true);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Comment Saved');
    expect(screen.getByRole('progressbar').elements()).toHaveLength(0);
    expect(save).toHaveBeenCalledWith('key Tue 07-03 Daily rest', 'Stuck in traffic');

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.element(screen.getByRole('img', { name: 'Commented' })).toBeVisible();
    await screen.getByRole('button', { name: /Tue 07-03 Daily rest/ }).click();
    await expect.element(screen.getByRole('textbox', { name: 'Leave a comment' })).toHaveValue('Stuck in traffic');
  });

  it('reports a failed save, keeping the typed text, and a later success replaces the message', async () => {
    const { answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest', 'old'));
    await userEvent.fill(field, 'new');
    await saveButton.click();
    answer(false);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Problem saving, try again');
    await expect.element(field).toHaveValue('new');
    await saveButton.click();
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect.element(screen.getByRole('status')).toHaveTextContent('Problem saving, try again');
    answer(true);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Comment Saved');
  });

  it('takes over a comment whose save completes after the detail was closed', async () => {
    const { answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest'));
    await userEvent.fill(field, 'Stuck in traffic');
    await saveButton.click();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => document.querySelector('ion-textarea')).toBeNull();
    answer(true);
    await expect.element(screen.getByRole('img', { name: 'Commented' })).toBeVisible();
  });

  it('clears the comment mark after an empty comment is saved', async () => {
    const { answer } = controlledSaves();
    const { screen, field, saveButton } = await openDetail(infringement('Tue 07-03 Daily rest', 'x'));
    await userEvent.clear(field);
    await saveButton.click();
    answer(true);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Comment Saved');
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.element(screen.getByRole('button', { name: /Tue 07-03 Daily rest/ })).toBeVisible();
    expect(screen.getByText('💬').elements()).toHaveLength(0);
  });
});
