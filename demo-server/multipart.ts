// Reading multipart bodies of the demo's upload routes.
import express from 'express';

export interface UploadedPart {
  name: string;
  fileName: string | null;
  size: number;
  type: string;
}

/** Keeps a multipart body as raw bytes for `readParts`. */
export const rawMultipart = express.raw({ type: 'multipart/form-data', limit: '20mb' });

export async function readParts(contentType: string | undefined, body: unknown): Promise<UploadedPart[] | null> {
  if (!contentType?.startsWith('multipart/form-data') || !Buffer.isBuffer(body)) return null;
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const parts: UploadedPart[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') parts.push({ name, fileName: null, size: value.length, type: 'text/plain' });
    else parts.push({ name, fileName: value.name, size: value.size, type: value.type });
  });
  return parts;
}
