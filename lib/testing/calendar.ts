// The calendar tests' dates: today is 5 March 2024, and every day from 1900 can be chosen.
export const CALENDAR_TODAY = new Date(2024, 2, 5);

export const CALENDAR_RANGE = {
  first: new Date(1900, 0, 1),
  last: CALENDAR_TODAY,
  today: CALENDAR_TODAY,
};
