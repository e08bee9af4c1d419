import type { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';

export type DatePickersAdapter = typeof AdapterDayjs;

let loaded: DatePickersAdapter | undefined;

export function loadedDatePickersAdapter(): DatePickersAdapter | undefined {
  return loaded;
}

/** The date pickers' utilities over the date library, with its plug-ins; no first page draws a picker. */
export async function loadDatePickersAdapter(): Promise<DatePickersAdapter> {
  const module = await import('@mui/x-date-pickers/AdapterDayjs');
  loaded = module.AdapterDayjs;
  return loaded;
}
