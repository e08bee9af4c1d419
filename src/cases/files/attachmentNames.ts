import { bareFileType, extensionOfType } from '../../kit/files/fileTypeTable';

export type AttachmentGlyph = 'picture' | 'preview' | 'video' | 'document' | 'generic';

const GLYPH_TESTS: readonly [readonly string[], AttachmentGlyph | 'jpeg'][] = [
  [['png', 'gif', 'bmp'], 'picture'],
  [['jpg', 'jpeg'], 'jpeg'],
  [['mp4', 'mov', 'wmv', 'avi'], 'video'],
  [['pdf', 'txt', 'docx', 'doc', 'text'], 'document'],
];

/** Which glyph a tile draws: only a JPEG picture shows its own preview. */
export function glyphFor(fileExtension: string | undefined, imagePreview: string | undefined): AttachmentGlyph {
  const dotted = `.${fileExtension ?? ''}`.toLowerCase();
  for (const [extensions, glyph] of GLYPH_TESTS) {
    if (!extensions.some((extension) => dotted.endsWith(`.${extension}`))) continue;
    if (glyph === 'jpeg') return imagePreview ? 'preview' : 'picture';
    return glyph;
  }
  return 'generic';
}

/** The name line: the phone shell's is 12 characters, a blank and the extension; elsewhere 16 in all. */
export function tileNameLine(text: string, fileExtension: string | undefined, inPhoneShell: boolean): string {
  const extension = fileExtension ?? '';
  if (inPhoneShell) return `${text.slice(0, 12)} .${extension}`;
  return `${text.slice(0, Math.max(0, 16 - extension.length))}.${extension}`;
}

/** A picked file's name split for its tile: the text up to the first dot, the extension after the last. */
export function splitPickedName(name: string): { text: string; fileExtension: string } {
  const first = name.indexOf('.');
  const last = name.lastIndexOf('.');
  if (first < 0) return { text: '', fileExtension: name };
  return { text: name.slice(0, first), fileExtension: name.slice(last + 1) };
}

// The table's own choice, except that a JPEG picture keeps the long form "jpeg".
const PREFERRED_EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': 'jpeg' };

/** The extension of a downloaded file: the content type's usual one, else the tile's own. */
export function downloadExtension(contentType: string | undefined, fileExtension: string | undefined): string {
  const type = bareFileType(contentType);
  const known = type ? (PREFERRED_EXTENSIONS[type] ?? extensionOfType(type)) : null;
  return known ?? (fileExtension ?? '').replace(/^\.+/, '');
}

// Characters that file systems refuse or that would make a path; what is left is one base name.
const UNSAFE_NAME_CHARACTERS = '\\/:*?"<>|';

/** A saved file's name: the tile's text made safe for the device's file system, a dot and the extension. */
export function savedFileName(text: string, extension: string): string {
  const cleaned = Array.from(text, (character) =>
    character < ' ' || UNSAFE_NAME_CHARACTERS.includes(character) ? '_' : character,
  ).join('');
  const base = cleaned.replace(/^\.+/, '').trim() || 'attachment';
  return extension ? `${base}.${extension}` : base;
}

export type StatusMark = 'closed' | 'open' | 'in-progress' | undefined;

export function statusMark(status: number | undefined): StatusMark {
  if (status === 4) return 'closed';
  if (status === 1) return 'open';
  if (status === 3) return 'in-progress';
  return undefined;
}
