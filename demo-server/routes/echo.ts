/**
 * Test control: "/__demo/echo" answers with what reached it (method, query, headers, body, multipart
 * parts), so tests can assert what the app sent. Query fields shape the answer: `status` (an error
 * status), `delayMs`, `answer` "text" (the JSON as plain text), "plain" (text that is no JSON) or "empty".
 */
import express from 'express';
import type { RouteModule } from '../routeModule';

interface EchoPart {
  name: string;
  fileName: string | null;
  text: string;
}

async function readParts(contentType: string, body: Buffer): Promise<EchoPart[]> {
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const parts: EchoPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push({ name, fileName: null, text: value });
    else parts.push({ name, fileName: value.name, text: await value.text() });
  }
  return parts;
}

export const echoRoutes: RouteModule = (router) => {
  router.all('/__demo/echo', express.raw({ type: 'multipart/form-data', limit: '5mb' }), async (req, res, next) => {
    try {
      const contentType = req.headers['content-type'] ?? null;
      const multipart = Buffer.isBuffer(req.body) && contentType?.startsWith('multipart/form-data');
      const echo = {
        method: req.method,
        path: req.path,
        query: req.query,
        headers: req.headers,
        body: multipart ? null : (req.body ?? null),
        parts: multipart ? await readParts(contentType!, req.body as Buffer) : null,
      };
      const delayMs = Number(req.query.delayMs ?? 0);
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      const status = Number(req.query.status ?? 200);
      if (status >= 400) {
        res.status(status).json({ message: 'Echo failure', echo });
        return;
      }
      switch (req.query.answer) {
        case 'empty':
          res.status(204).end();
          return;
        case 'text':
          res.type('text/plain').send(JSON.stringify(echo));
          return;
        case 'plain':
          res.type('text/plain').send('not json');
          return;
        default:
          res.json(echo);
      }
    } catch (error) {
      next(error);
    }
  });
};
