// The file types the app sends and fetches, with their usual extensions as the standard MIME type table
// gives them, the usual one first. The file inputs accept pictures, sound, video, PDF, Word and Excel
// documents, XML and plain text, so these are the types the back end stores and hands back; a type not
// listed here gets no extension of its own. Where two types share an extension, the first listed owns it.
const TYPE_EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg', 'jpe'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/bmp': ['bmp', 'dib'],
  'image/x-ms-bmp': ['bmp'],
  'image/webp': ['webp'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
  'image/avif': ['avif'],
  'image/svg+xml': ['svg', 'svgz'],
  'image/tiff': ['tif', 'tiff'],
  'audio/mpeg': ['mpga', 'mp2', 'mp2a', 'mp3', 'm2a', 'm3a'],
  'audio/mp3': ['mp3'],
  'audio/mp4': ['m4a', 'mp4a', 'm4b'],
  'audio/x-m4a': ['m4a'],
  'audio/aac': ['adts', 'aac'],
  'audio/x-aac': ['aac'],
  'audio/wav': ['wav'],
  'audio/wave': ['wav'],
  'audio/x-wav': ['wav'],
  'audio/ogg': ['oga', 'ogg', 'spx', 'opus'],
  'audio/webm': ['weba'],
  'audio/x-flac': ['flac'],
  'audio/amr': ['amr'],
  'video/mp4': ['mp4', 'mp4v', 'mpg4'],
  'video/quicktime': ['qt', 'mov'],
  'video/x-msvideo': ['avi'],
  'video/x-ms-wmv': ['wmv'],
  'video/webm': ['webm'],
  'video/x-matroska': ['mkv', 'mk3d', 'mks'],
  'video/3gpp': ['3gp', '3gpp'],
  'audio/3gpp': ['3gpp'],
  'video/3gpp2': ['3g2'],
  'video/mpeg': ['mpeg', 'mpg', 'mpe', 'm1v', 'm2v'],
  'video/x-m4v': ['m4v'],
  'video/ogg': ['ogv'],
  'application/pdf': ['pdf'],
  'application/msword': ['doc', 'dot'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls', 'xlm', 'xla', 'xlc', 'xlt', 'xlw'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/xml': ['xml', 'xsl', 'xsd', 'rng'],
  'text/xml': ['xml'],
  'text/plain': ['txt', 'text', 'conf', 'def', 'list', 'log', 'in', 'ini'],
};

const EXTENSION_TYPES = new Map<string, string>();
for (const [type, extensions] of Object.entries(TYPE_EXTENSIONS)) {
  for (const extension of extensions) if (!EXTENSION_TYPES.has(extension)) EXTENSION_TYPES.set(extension, type);
}

/** The bare type of a content type: no parameters, lower case. */
export function bareFileType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/** The usual extension of a content type, or null for a type the table does not list. */
export function extensionOfType(contentType: string | null | undefined): string | null {
  return TYPE_EXTENSIONS[bareFileType(contentType)]?.[0] ?? null;
}

/** Every extension that stands for a content type. */
export function extensionsOfType(contentType: string | null | undefined): readonly string[] {
  return TYPE_EXTENSIONS[bareFileType(contentType)] ?? [];
}

/** The type that a file name's extension (or a bare extension) stands for, or null. */
export function typeOfFileName(name: string): string | null {
  const base = name.replace(/^.*[/\\]/, '').toLowerCase();
  const extension = base.replace(/^.*\./, '');
  return EXTENSION_TYPES.get(extension) ?? null;
}
