/** The journey length that the bench measures: about eight hours of a sample every 3 seconds. */
export const JOURNEY_SAMPLES = 10_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local time without a zone, as the service writes it: "2024-05-06T06:00:03". */
function localText(at: Date): string {
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${date}T${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}

/** km/h at a sample: stretches of road at changing speeds, slowing through towns, with a stop every hour or so. */
function speedAt(index: number): number {
  const stopped = index % 1_200 < 60;
  const cruise = 55 + 25 * Math.sin(index / 400) + 12 * Math.sin(index / 47);
  return stopped ? 0 : Math.round(Math.max(0, cruise) * 10) / 10;
}

/**
 * A long shift's answer as the service sends it: a sample every 3 seconds (10,000 make a shift of about 8 hours),
 * moving north-east, with distance and fuel growing with the speed and some samples without a position.
 */
export function journeyAnswer(sampleCount: number): string {
  const start = new Date(2024, 4, 6, 6, 0).getTime();
  let distance = 0;
  return JSON.stringify(
    Array.from({ length: sampleCount }, (_, index) => {
      const noPosition = index % 97 === 0;
      const spd = speedAt(index);
      distance += (spd * 3) / 3_600;
      return {
        lat: noPosition ? 99 : 51.7 + index * 1e-5,
        lng: noPosition ? 999 : -0.22 + index * 1e-5,
        spd,
        dst: Math.round(distance * 1_000) / 1_000,
        fuel: Math.round(distance * 0.32 * 1_000) / 1_000,
        t: localText(new Date(start + index * 3_000)),
        gaz: index === 0 ? 'St Albans' : 'Hatfield',
      };
    }),
  );
}
