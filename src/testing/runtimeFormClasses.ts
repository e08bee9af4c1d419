import { Blob as RuntimeBlob, File as RuntimeFile } from 'node:buffer';
import { vi } from 'vitest';

/**
 * Requests go out through the runtime's fetch, which reads only the runtime's own form data, blobs and files;
 * jsdom puts classes of its own in their place. In a browser they are one: tests that upload get the runtime's
 * until `vi.unstubAllGlobals()`.
 */
export async function useRuntimeFormClasses(): Promise<void> {
  const form = await new Request('http://localhost/', {
    method: 'POST',
    body: 'a=1',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  vi.stubGlobal('FormData', form.constructor);
  vi.stubGlobal('Blob', RuntimeBlob);
  vi.stubGlobal('File', RuntimeFile);
}
