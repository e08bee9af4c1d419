import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { startDemoServer, type DemoServer } from './server';
import { formsAnswers } from './formsService';

function ask(port: number, method: string, path: string, body?: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          Host: `forms.localhost:${port}`,
          ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('the forms service stand-in', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());

  const ctx =
    '{%22CorrelationId%22:%22corr-1%22,%22siteId%22:%22s%22,%22contactId%22:%22c%22,%22subCategoryId%22:%22d%22}';

  it('shows the id, the context and the language it was given, as text', async () => {
    const answer = await ask(server.port, 'GET', `/Pages/ResponsePage.aspx?id=%3Cb%3Eform&ctx=${ctx}&lang=he`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<dd id="form-id" data-testid="form-id">&#60;b&#62;form</dd>');
    expect(answer.text).toContain('&#34;CorrelationId&#34;:&#34;corr-1&#34;');
    expect(answer.text).toContain('data-testid="form-lang">he</dd>');
  });

  it("keeps a sent answer under the context's correlation id, and refuses a context without one", async () => {
    const sent = await ask(
      server.port,
      'POST',
      '/Pages/ResponsePage.aspx',
      `id=f&lang=eng&answer=Yes&ctx=${encodeURIComponent(decodeURIComponent(ctx))}`,
    );
    expect(sent.status).toBe(200);
    expect(formsAnswers(server.context.state(), 'corr-1')).toEqual([expect.objectContaining({ answer: 'Yes' })]);
    expect((await ask(server.port, 'POST', '/Pages/ResponsePage.aspx', 'ctx=%7B%7D')).status).toBe(400);
  });
});
