/*
 * Checks which base URLs a release build accepts; the cases compare only whether a reason came
 * back, so the wording of messages can change freely.
 */
import { describe, expect, it } from 'vitest';
import { checkReleaseBaseUrl } from './baseUrlCheck.ts';

describe('checkReleaseBaseUrl', () => {
  it.each([
    ['', true],
    ['https://halvane.example.com', true],
    ['http://localhost:8100', true],
    ['http://127.0.0.1:8100', true],
    ['http://halvane.example.com', false],
    ['ftp://halvane.example.com', false],
    ['not a url', false],
  ])('%j accepted: %s', (url, accepted) => {
    expect(checkReleaseBaseUrl(url) === undefined).toBe(accepted);
  });
});
