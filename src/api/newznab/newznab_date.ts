const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "Mon, 27 Feb 2012 17:09:39": what follows the seconds (the zone) is read apart.
const PUBLICATION_DATE = /^([A-Za-z]{3}), (\d{1,2}) ([A-Za-z]{3}) (\d{4}) (\d{1,2}):(\d{2}):(\d{2})/;
// "+0100", "-0500", "+0530": the zone offset that ends the text, in hours and minutes.
const ZONE_OFFSET = /([+-])(\d{2})(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/**
 * The moment an indexer's item was published, from its RSS date ("Mon, 27 Feb 2012 11:09:39
 * -0500"): English weekday and month names, hours 0 to 23, the whole zone offset (hours and
 * minutes) taken off. A text that ends in no numeric offset ("GMT") is read as UTC. A date that
 * lies after `now` gives `now`, so that nothing is shown as published in the future; a text that
 * does not read (or names no real day) gives null.
 */
export function newznabPublicationDate(text: string, now: Date = new Date()): Date | null {
  const match = PUBLICATION_DATE.exec(text);
  if (match === null) return null;
  const [, weekday, day, monthName, year, hour, minute, second] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (!WEEKDAYS.includes(weekday.toLowerCase()) || month < 0) return null;
  const [y, d, h, m, s] = [year, day, hour, minute, second].map(Number);
  if (d < 1 || d > daysInMonth(y, month) || h > 23 || m > 59 || s > 59) return null;
  // Set apart from the constructor, which would read the years 0 to 99 as 1900 to 1999.
  let time = new Date(0).setUTCFullYear(y, month, d) + ((h * 60 + m) * 60 + s) * 1000;
  const offset = ZONE_OFFSET.exec(text);
  if (offset !== null) {
    const sign = offset[1] === '-' ? -1 : 1;
    time -= sign * (Number(offset[2]) * 60 + Number(offset[3])) * 60_000;
  }
  return time > now.getTime() ? new Date(now.getTime()) : new Date(time);
}
