import { between } from '../core/random.ts';

// HGV speeds in km/h: town streets at each end of a leg, up to the limiter's 90 on the open road.
const TOWN_MIN = 8;
const CRUISE = [79, 87] as const;
const QUEUE = [12, 0, 0, 6, 25];
const QUEUE_CHANCE = 0.006;
// Slow stretches are added until the leg's speeds cover no more than this share over its kilometres.
const CLOSE_ENOUGH = 1.02;
const MAX_SLOW_STRETCHES = 200;

function townSpeeds(minutes: number): number[] {
  return Array.from({ length: minutes }, (_, index) => Math.min(48, 14 + index * 6));
}

function openRoad(random: () => number, minutes: number): number[] {
  const speeds: number[] = [];
  let cruise = between(random, ...CRUISE);
  while (speeds.length < minutes) {
    if (random() < QUEUE_CHANCE) {
      // A queue at a junction or an incident: a crawl and a standstill.
      speeds.push(...QUEUE);
    } else {
      cruise = Math.min(CRUISE[1] + 1, Math.max(CRUISE[0] - 4, cruise + between(random, -3, 3)));
      speeds.push(cruise);
    }
  }
  return speeds.slice(0, minutes);
}

const kmOf = (speeds: readonly number[]) => speeds.reduce((sum, speed) => sum + speed / 60, 0);

/** Roadworks, traffic and A-road stretches, laid over the open road until the leg is no faster than its kilometres. */
function slowDown(random: () => number, speeds: number[], from: number, to: number, km: number): void {
  let covered = kmOf(speeds);
  for (let stretch = 0; stretch < MAX_SLOW_STRETCHES && covered > km * CLOSE_ENOUGH && to > from; stretch++) {
    const length = between(random, 4, 14);
    const first = between(random, from, Math.max(from, to - length));
    const slow = between(random, 38, 62);
    // Minute by minute, so the leg ends up at most a minute's slowing short of its kilometres.
    for (let minute = first; minute < Math.min(to, first + length) && covered > km; minute++) {
      const before = speeds[minute] ?? 0;
      speeds[minute] = Math.min(before, slow + between(random, -5, 5));
      covered -= (before - (speeds[minute] ?? 0)) / 60;
    }
  }
}

/**
 * The speed in each minute of one leg of driving, rising out of town, holding on the open road with slow stretches
 * and the odd queue, falling back into town; the leg covers exactly `km`.
 */
export function legSpeeds(random: () => number, minutes: number, km: number): number[] {
  const town = Math.min(TOWN_MIN, Math.floor(minutes / 4));
  const speeds = [...townSpeeds(town), ...openRoad(random, minutes - 2 * town), ...townSpeeds(town).reverse()];
  slowDown(random, speeds, town, minutes - town, km);
  const covered = kmOf(speeds);
  const scale = covered > 0 ? km / covered : 0;
  return speeds.map((speed) => speed * scale);
}
