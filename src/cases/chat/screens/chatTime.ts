import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** A message's time as the current locale writes a short numeric date and a short time; unreadable is empty. */
export function formatChatTime(timeStamp: unknown): string {
  if (typeof timeStamp !== 'string' && typeof timeStamp !== 'number') return '';
  if (timeStamp === '') return '';
  const time = dayjs(timeStamp);
  return time.isValid() ? time.format('l LT') : '';
}
