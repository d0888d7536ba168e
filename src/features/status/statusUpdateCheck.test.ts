import { describe, expect, it, vi } from 'vitest';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import { statusUpdateCheck } from './statusUpdateCheck.ts';

function sourceAnswering(record: StatusRecord) {
  return { currentStatus: vi.fn(async () => record) };
}

describe('statusUpdateCheck', () => {
  it.each<[string, StatusRecord, boolean]>([
    ['sp', { s: 'p', oo: '0' }, true],
    ['sp', { s: 'w', oo: '0' }, false],
    ['io', { s: 'w', oo: '0' }, true],
    ['io', { s: 'w', oo: '1' }, false],
    ['oo', { s: 'n', oo: null }, false],
    ['oo', { s: 'n', oo: '1' }, true],
    ['ew', { s: 'n', oo: '0' }, true],
    ['xx', { s: 'xx', oo: 'xx' }, false],
  ])('of "%s" against %j is %s', async (action, record, expected) => {
    const source = sourceAnswering(record);
    await expect(statusUpdateCheck(action, source)).resolves.toBe(expected);
    expect(source.currentStatus).toHaveBeenCalledWith({ forceFetch: true });
  });
});
