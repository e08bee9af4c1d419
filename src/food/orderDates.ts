import dayjs from 'dayjs';

/** The creation date in the locale's short numeric form and the 24-hour time; empty for a date that cannot be read. */
export function formatOrderDateParts(createdOn: unknown, locale: string): { date: string; time: string } {
  if (typeof createdOn !== 'string' && typeof createdOn !== 'number') return { date: '', time: '' };
  const parsed = dayjs(createdOn);
  if (!parsed.isValid()) return { date: '', time: '' };
  let date: string;
  try {
    date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
      parsed.toDate(),
    );
  } catch {
    date = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
      parsed.toDate(),
    );
  }
  return { date, time: parsed.format('HH:mm') };
}
