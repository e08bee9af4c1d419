// Reading multipart bodies of the demo's upload routes.
import express from 'express';

export interface UploadedPart {
  name: string;
  fileName: string | null;
  size: number;
  type: string;
  /** The part's bytes, so that stored files can be downloaded again. */
  data: Buffer;
}

/** Keeps a multipart body as raw bytes for `readParts`. */
export const rawMultipart = express.raw({ type: 'multipart/form-data', limit: '20mb' });

export async function readParts(contentType: string | undefined, body: unknown): Promise<UploadedPart[] | null> {
  if (!contentType?.startsWith('multipart/form-data') || !Buffer.isBuffer(body)) return null;
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const parts: UploadedPart[] = [];
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, fileName: null, size: value.length, type: 'text/plain', data: Buffer.from(value) });
    } else {
      const data = Buffer.from(await value.arrayBuffer());
      parts.push({ name, fileName: value.name, size: value.size, type: value.type, data });
    }
  }
  return parts;
}
