import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The packages both builds share, and the chart libraries compared; named as the lockfile names them. */
export const TOOLCHAIN_PACKAGES = ['vite', 'react', 'react-dom', '@ionic/react', 'uplot', 'chart.js'] as const;

interface Lockfile {
  packages?: Record<string, { version?: string } | undefined>;
}

/** The version of each package as the lockfile pins it; "not installed" for one it does not hold. */
export function lockedVersions(lockfileText: string, names: readonly string[]): Record<string, string> {
  const lock = JSON.parse(lockfileText) as Lockfile;
  return Object.fromEntries(
    names.map((name) => [name, lock.packages?.[`node_modules/${name}`]?.version ?? 'not installed']),
  );
}

export function readToolchain(repo: string): Record<string, string> {
  return lockedVersions(readFileSync(join(repo, 'package-lock.json'), 'utf8'), TOOLCHAIN_PACKAGES);
}
