/** Where the service reads the time; tests hand in a fixed one so the demo data and the figures are predictable. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
