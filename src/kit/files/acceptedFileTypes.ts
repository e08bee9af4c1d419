import { bareFileType, extensionsOfType, typeOfFileName } from './fileTypeTable';

// The lists are written exactly as the file inputs expect them, blank before ".xls" included.

/** The accept attribute of the add-photo button's file input. */
export const ADD_FILE_INPUT_ACCEPT = 'image/*,audio/*,video/*,.pdf,.xlsx, .xls,.doc,.docx,.xml,application/msword';

/** What the case pickers admit; audio and video, offered by the chooser, are refused. */
export const ACCEPTED_ATTACHMENT_TYPES: readonly string[] = [
  'image/*,.pdf,.xlsx, .xls,.doc,.docx,.xml,application/msword',
];

/** The work plan's file inputs (joined with ",") and its type test. */
export const WORK_PLAN_ACCEPTED_FILE_TYPES: readonly string[] = [
  'image/*',
  'audio/*',
  'video/*',
  '.xls',
  '.xlsx',
  '.doc',
  '.docx',
  '.txt',
  '.pdf',
];

function acceptEntries(acceptList: readonly string[]): string[] {
  return acceptList
    .flatMap((entry) => entry.split(','))
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function admits(entry: string, type: string): boolean {
  if (entry.startsWith('.')) {
    const extension = entry.slice(1);
    return typeOfFileName(extension) === type || extensionsOfType(type).includes(extension);
  }
  if (entry.endsWith('/*')) return type.startsWith(entry.slice(0, -1));
  return entry === type;
}

/**
 * Whether an accept list (entries in the form of a file input's accept attribute: MIME types, "type/*"
 * patterns and file extensions, comma-separated) refuses a file's MIME type. An extension admits the
 * types it stands for, so ".xlsx" admits "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet".
 * When the browser could not name the type, the file name's extension gives it.
 */
export function isFileTypeRefused(
  type: string | null | undefined,
  acceptList: readonly string[],
  fileName?: string,
): boolean {
  const givenType = bareFileType(type);
  const mimeType = givenType || (fileName ? (typeOfFileName(fileName) ?? '') : '');
  if (mimeType === '') return true;
  return !acceptEntries(acceptList).some((entry) => admits(entry, mimeType));
}
