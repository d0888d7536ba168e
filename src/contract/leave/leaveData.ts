import { Fields, parseJson, type JsonObject } from '../decode.ts';

// Parsed by JSON.parse: 1.0 arrives as the number 1, and only that number marks the state.
const setWhenOne = (map: JsonObject, key: string) => map[key] === 1;

/** One day of booked leave, or one leave request. */
export class LeaveDay {
  private constructor(
    /** The service's identifier; for a request, what is sent back to withdraw it. */
    readonly id: number,
    /** For a request: the number of days it covers. */
    readonly day: number,
    /** The date text of the day, or of a request's first day. */
    readonly t: string,
    /** The date text of a request's last day; equal to `t` for one day. */
    readonly t_end: string,
    readonly desc: string,
    /** "booked" for booked leave, "request" for a leave request. */
    readonly plan: string,
    /** 1 for a full day, 0.5 for a half day. */
    readonly duration: number,
    readonly denied: boolean,
    readonly approved: boolean,
  ) {}

  /** Builds one day; a key missing or of another type fails with a DecodeError. */
  static fromJson(map: JsonObject): LeaveDay {
    const day = new Fields(map, 'leave day');
    return new LeaveDay(
      day.integer('id'),
      day.integer('day'),
      day.text('t'),
      day.text('t_end'),
      day.text('desc'),
      day.text('plan'),
      day.numberText('duration'),
      setWhenOne(map, 'denied'),
      setWhenOne(map, 'approved'),
    );
  }
}

/** One card of the leave position: a week of booked leave, or one leave request. */
export class LeaveWeek {
  private constructor(
    /** In answer order; the card takes its kind and state from the first. */
    readonly days: readonly LeaveDay[],
    /** The date text of the week's Monday. */
    readonly monday: string,
  ) {}

  /** Builds one week; it fails with a DecodeError when the week or any of its days is malformed. */
  static fromJson(map: JsonObject): LeaveWeek {
    const week = new Fields(map, 'leave week');
    const monday = week.text('monday');
    return new LeaveWeek(week.list('days', LeaveDay.fromJson), monday);
  }
}

/** The worker's leave position: booked weeks and requests, and the allowance they count against. */
export class LeaveData {
  private constructor(
    /** The booked weeks and the requests, in the order they are listed. */
    readonly leave: readonly LeaveWeek[],
    /** Days booked in the current leave period. */
    readonly used: number,
    /** What follows "1st " in the sentence on when the allowance begins. */
    readonly leavestart: string,
    /** Who receives the requests. */
    readonly supervisor: string,
  ) {}

  /** The position when nothing could be asked for: no weeks, used 0, empty texts. */
  static empty(): LeaveData {
    return new LeaveData([], 0, '', '');
  }

  /**
   * The same position without the request card whose first day has `id`, as it stands once that request is
   * withdrawn; "used" waits for the next load. Matched by id rather than by the card itself, so a reload that came
   * in while the withdrawal was under way does not keep the card; booked days, numbered apart, are never matched.
   */
  withoutRequest(id: number): LeaveData {
    const leave = this.leave.filter((week) => {
      const first = week.days[0];
      return first === undefined || first.plan === 'booked' || first.id !== id;
    });
    return new LeaveData(leave, this.used, this.leavestart, this.supervisor);
  }

  /** Builds the position; it fails with a DecodeError when anything in it is malformed. */
  static fromJson(map: JsonObject): LeaveData {
    const position = new Fields(map, 'leave');
    const leave = position.list('leave', LeaveWeek.fromJson);
    return new LeaveData(leave, position.integerText('used'), position.text('leavestart'), position.text('supervisor'));
  }
}

export const decodeLeave = (body: string): LeaveData =>
  LeaveData.fromJson(Fields.of(parseJson(body, 'The leave list'), 'leave').map);
