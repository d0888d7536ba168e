/*
 * Tests that readSettings fills in defaults, takes each value from the environment and refuses bad
 * numbers by naming the variable. Each test passes its own object, so the real environment plays
 * no part.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('readSettings', () => {
  it('listens on localhost:8100 with the database in the service data folder by default', () => {
    expect(readSettings({})).toEqual({
      port: 8100,
      host: '127.0.0.1',
      dbFile: path.resolve(import.meta.dirname, '..', '..', 'data', 'halvane-demo.sqlite'),
      staticDir: undefined,
      faults: false,
      decideAfterS: 20,
    });
  });

  it('takes every setting from the environment', () => {
    // The '0' must survive as 0 and not fall back to 20, since 0 switches the deciding off.
    const env = {
      PORT: '8199',
      HOST: '0.0.0.0',
      DB_FILE: 'x.sqlite',
      STATIC_DIR: 'dist',
      HALVANE_FAULTS: '1',
      DEMO_DECIDE_AFTER_S: '0',
    };

    expect(readSettings(env)).toEqual({
      port: 8199,
      host: '0.0.0.0',
      dbFile: path.resolve('x.sqlite'),
      staticDir: path.resolve('dist'),
      faults: true,
      decideAfterS: 0,
    });
  });

  // One text that is no number, one port above 65535 and one below 0.
  it.each(['http', '70000', '-1'])('refuses PORT %j', (port) => {
    expect(() => readSettings({ PORT: port })).toThrow(/PORT/);
  });

  it.each(['soon', '-5'])('refuses DEMO_DECIDE_AFTER_S %j', (seconds) => {
    expect(() => readSettings({ DEMO_DECIDE_AFTER_S: seconds })).toThrow(/DEMO_DECIDE_AFTER_S/);
  });
});
