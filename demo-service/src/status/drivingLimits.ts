/** The EU drivers' hours limits the demo history keeps to and the tachograph figures count down from, in minutes. */
export const DAILY_DRIVING = 9 * 60;
export const EXTENDED_DAILY_DRIVING = 10 * 60;
export const EXTENDED_DAYS_A_WEEK = 2;
export const WEEKLY_DRIVING = 56 * 60;
export const FORTNIGHT_DRIVING = 90 * 60;
