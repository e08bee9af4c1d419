/*
 * Holds the hand-written type table against the mime package, then checks how content types and
 * file names are cleaned before a lookup. The table itself is not exported, so the types are
 * repeated here: one added only to the table is not compared until it is listed here too.
 */
import { describe, expect, it } from 'vitest';
import mime from 'mime';
import { extensionOfType, extensionsOfType, typeOfFileName } from './fileTypeTable';

// Every type of the short table, as the standard table's own list of them.
const LISTED = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/bmp',
  'image/x-ms-bmp',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/avif',
  'image/svg+xml',
  'image/tiff',
  'audio/mpeg',
  'audio/mp3',
  'audio/mp4',
  'audio/x-m4a',
  'audio/aac',
  'audio/x-aac',
  'audio/wav',
  'audio/wave',
  'audio/x-wav',
  'audio/ogg',
  'audio/webm',
  'audio/x-flac',
  'audio/amr',
  'audio/3gpp',
  'video/mp4',
  'video/quicktime',
  'video/x-msvideo',
  'video/x-ms-wmv',
  'video/webm',
  'video/x-matroska',
  'video/3gpp',
  'video/3gpp2',
  'video/mpeg',
  'video/x-m4v',
  'video/ogg',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/xml',
  'text/xml',
  'text/plain',
];

describe('the file type table', () => {
  it('agrees with the standard MIME type table on every type it lists, both ways', () => {
    for (const type of LISTED) {
      // The first extension of a type must match the package's preferred one; the second argument
      // names the type when a check fails.
      expect(extensionOfType(type), type).toBe(mime.getExtension(type));
      // Compared as sets, so the order after the first extension is free.
      expect(new Set(extensionsOfType(type)), type).toEqual(mime.getAllExtensions(type));
      for (const extension of extensionsOfType(type)) {
        // The way back need not return the same type: "3gpp" is listed under both "video/3gpp" and
        // "audio/3gpp", and the video type, listed first, owns it.
        expect(typeOfFileName(`file.${extension}`), extension).toBe(mime.getType(extension));
      }
    }
  });

  // Parameters are cut at the semicolon and the rest lowercased, so the first row looks up
  // "image/png".
  it.each([
    ['Image/PNG; charset=binary', 'png'],
    ['application/octet-stream', null],
    ['application/zip', null],
    ['', null],
    [undefined, null],
  ])('the extension of %s is %s', (type, extension) => {
    expect(extensionOfType(type)).toBe(extension);
  });

  // Folders are dropped before the extension is read, and a name without a dot is itself taken as
  // the extension, which is why "pdf" finds a type and "README" does not.
  it.each([
    ['Budget.Final.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['photos/IMG_0001.HEIC', 'image/heic'],
    ['pdf', 'application/pdf'],
    ['README', null],
    ['setup.exe', null],
  ])('the name %s stands for %s', (name, type) => {
    expect(typeOfFileName(name)).toBe(type);
  });
});
