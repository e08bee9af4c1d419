/*
 * Checks the pure functions that name an attachment: the glyph and name line a tile draws, the
 * split of a picked name, and the extension and base name a download is saved under. Nothing is
 * rendered or shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { downloadExtension, glyphFor, savedFileName, splitPickedName, tileNameLine } from './attachmentNames';

describe('attachment tile names and glyphs', () => {
  it.each([
    ['png', 'data:x', 'picture'],
    ['GIF', undefined, 'picture'],
    ['JPG', 'data:x', 'preview'],
    ['jpeg', undefined, 'picture'],
    ['mov', undefined, 'video'],
    ['.pdf', undefined, 'document'],
    ['DocX', undefined, 'document'],
    ['xlsx', undefined, 'generic'],
    ['', undefined, 'generic'],
    [undefined, 'data:x', 'generic'],
    // The test is on the end of ".extension", so a longer extension ending so counts too.
    ['backup.png', undefined, 'picture'],
  ])('%s with preview %s draws %s', (extension, preview, glyph) => {
    expect(glyphFor(extension, preview)).toBe(glyph);
  });

  // Elsewhere than on the phone, text and extension share 16 characters, the dot not counted:
  // "pdf" leaves 13, giving "quarterly_rep". The 21 characters of the last extension would leave
  // -5, which is raised to 0, so no text remains.
  it.each([
    ['quarterly_report_2024', 'pdf', false, 'quarterly_rep.pdf'],
    ['quarterly_report_2024', 'pdf', true, 'quarterly_re .pdf'],
    ['short', undefined, false, 'short.'],
    ['name', 'a-very-long-extension', false, '.a-very-long-extension'],
  ] as const)('name line of %s.%s (phone %s)', (text, extension, phone, line) => {
    expect(tileNameLine(text, extension, phone)).toBe(line);
  });

  // A name without a dot counts wholly as extension, and whatever lies between the first and last
  // dot is dropped, as "final" is here.
  it.each([
    ['scan.final.pdf', 'scan', 'pdf'],
    ['README', '', 'README'],
    ['Attachment.jpeg', 'Attachment', 'jpeg'],
  ])('splits the picked name %s', (name, text, fileExtension) => {
    expect(splitPickedName(name)).toEqual({ text, fileExtension });
  });

  it('takes the extension from the content type, else keeps the tile own', () => {
    expect(downloadExtension('image/png', 'jpg')).toBe('png');
    expect(downloadExtension('application/pdf; charset=binary', 'txt')).toBe('pdf');
    expect(downloadExtension('image/jpeg', undefined)).toBe('jpeg');
    expect(downloadExtension('application/x-unknown-thing', '.dwg')).toBe('dwg');
    expect(downloadExtension('', 'dwg')).toBe('dwg');
  });

  it('saves under one safe base name', () => {
    expect(savedFileName('report', 'pdf')).toBe('report.pdf');
    // Slashes are replaced before leading dots are stripped: the text becomes ".._.._etc_passwd",
    // then loses its first two dots.
    expect(savedFileName('../../etc/passwd', 'png')).toBe('_.._etc_passwd.png');
    expect(savedFileName('a:b*c?', 'pdf')).toBe('a_b_c_.pdf');
    expect(savedFileName('', 'pdf')).toBe('attachment.pdf');
  });
});
