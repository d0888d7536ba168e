/*
 * Runs the adapter against a stub plugin: a missing or null screen becomes undefined, other
 * answers pass through.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorHostChannel } from './hostChannel.capacitor.ts';

describe('capacitor host channel', () => {
  it.each<[string, { screen?: unknown }, unknown]>([
    ['a screen', { screen: 'calendar' }, 'calendar'],
    ['nothing', {}, undefined],
    ['null', { screen: null }, undefined],
    ['something other than text, unchanged', { screen: 7 }, 7],
  ])('hands on %s', async (_, answer, expected) => {
    const host = createCapacitorHostChannel({ getTargetScreen: async () => answer });

    // toBe tells null from undefined and 7 from '7', so any conversion would fail here.
    expect(await host.getTargetScreen()).toBe(expected);
  });
});
