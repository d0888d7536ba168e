import type { HostChannel } from './ports.ts';

export interface FakeHostChannel extends HostChannel {
  /** The answers still to give, in order; once they run out the host answers nothing. */
  readonly answers: unknown[];
  /** How many times the host was asked. */
  readonly asked: number;
}

export function createFakeHostChannel(): FakeHostChannel {
  const answers: unknown[] = [];
  let asked = 0;
  return {
    answers,
    get asked() {
      return asked;
    },
    getTargetScreen: async () => {
      asked += 1;
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies FakeHostChannel;
}
