/** A file chosen for upload; the request layer sends one multipart part per record. */
export interface PickedFile {
  /** The browser's file, or for a camera or gallery photo a JPEG blob. */
  getFile: () => Blob | File;
  /** The file's own name with its extension; "Attachment.jpeg" for a photo. */
  name: string;
  /** A random RFC 4122 version-4 identifier, made when the file is picked. */
  id: string;
  /** A "data:" address with the file's whole content. */
  imagePreview?: string;
  /** Bytes; only on chosen files, never on photos. */
  size?: number;
}

/** The name every camera or gallery photo gets. */
export const PHOTO_ATTACHMENT_NAME = 'Attachment.jpeg';

/** A file of 0 bytes holds nothing to send; the pickers refuse it. */
export function isEmptyFile(file: Blob): boolean {
  return file.size === 0;
}
