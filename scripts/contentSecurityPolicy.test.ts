/*
 * Checks the policy text built for two opposite settings: a separate service with no extras, and
 * the app's own origin with maps and push on. Sources are compared per directive, as a host
 * allowed in one says nothing of another.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

/**
 * Gives the sources without the directive's name, or undefined when the policy lacks it.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content security policy', () => {
  it('allows scripts from the app itself only, never inline, and requests to the service only', () => {
    const policy = contentSecurityPolicy({ baseUrl: 'https://halvane.example.com/base/', maps: false, push: false });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // The service appears as its origin only; the `/base/` path is dropped.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'data:', 'https://halvane.example.com']);
    // Searches the whole policy, so a map or push host in any directive fails.
    expect(policy).not.toMatch(/googleapis|gstatic/);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('adds the map and push hosts only when they are configured', () => {
    const policy = contentSecurityPolicy({ baseUrl: '', maps: true, push: true });
    expect(directive(policy, 'script-src')).toContain('https://maps.googleapis.com');
    expect(directive(policy, 'connect-src')).toContain('https://fcmregistrations.googleapis.com');
    expect(directive(policy, 'connect-src')?.[0]).toBe("'self'");
  });
});
