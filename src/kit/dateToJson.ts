// Written without the date library, so that the first script, which installs it, does not carry that library.
const two = (value: number) => String(value).padStart(2, '0');

/** Local time with the zone's offset and whole seconds, e.g. 2024-05-01T10:00:00+03:00; null for an invalid date. */
export function dateToJson(date: Date): string | null {
  if (Number.isNaN(date.getTime())) return null;
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}${zone}`;
}

/** Makes every date turned into JSON (request bodies, hub messages, storage) follow `dateToJson`. */
export function installDateToJson(): void {
  Date.prototype.toJSON = function toJSON(this: Date) {
    return dateToJson(this) as string;
  };
}

installDateToJson();
