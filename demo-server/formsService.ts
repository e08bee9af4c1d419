/**
 * A stand-in for the outside checklist forms service, on a host of its own ("forms.localhost"). Its response
 * page shows the form id, context and language it was given, as text, and takes a small answer whose
 * correlation id the company back ends then list among a case's checklist answers.
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import type { DemoState } from './state';

export const FORMS_SERVICE_HOST = 'forms.localhost';
export const RESPONSE_PAGE_PATH = '/Pages/ResponsePage.aspx';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function hostnameOf(req: Request): string {
  return (req.headers.host ?? '').split(':')[0]?.toLowerCase() ?? '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The correlation id of a context as the app writes it; none when it cannot be read. */
export function correlationIdOf(ctx: string): string | null {
  try {
    const parsed = JSON.parse(ctx) as { CorrelationId?: unknown };
    return typeof parsed.CorrelationId === 'string' && parsed.CorrelationId !== '' ? parsed.CorrelationId : null;
  } catch {
    return null;
  }
}

/** Answers sent through the response page for a correlation id. */
export function formsAnswers(state: DemoState, correlationId: string): unknown[] {
  return state.formsAnswers.get(correlationId) ?? [];
}

function page(id: string, ctx: string, lang: string, sent: boolean): string {
  const field = (name: string, value: string) =>
    `<dt>${name}</dt><dd id="form-${name}" data-testid="form-${name}">${escapeHtml(value)}</dd>`;
  const form = sent
    ? '<p id="form-sent">Thank you, your answers were sent.</p>'
    : `<form method="post"><input type="hidden" name="id" value="${escapeHtml(id)}">` +
      `<input type="hidden" name="ctx" value="${escapeHtml(ctx)}"><input type="hidden" name="lang" value="${escapeHtml(lang)}">` +
      '<label>Were the floors cleaned? <input name="answer" value="Yes"></label> <button type="submit">Submit</button></form>';
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo checklist form</title></head><body>' +
    `<h1>Demo checklist form</h1><dl>${field('id', id)}${field('ctx', ctx)}${field('lang', lang)}</dl>${form}</body></html>`
  );
}

export function formsServiceHost(state: () => DemoState) {
  const router = express.Router();
  router.use(express.urlencoded({ extended: false }));
  router.get(RESPONSE_PAGE_PATH, (req, res) => {
    res.type('html').send(page(text(req.query.id), text(req.query.ctx), text(req.query.lang), false));
  });
  router.post(RESPONSE_PAGE_PATH, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const ctx = text(body.ctx);
    const correlationId = correlationIdOf(ctx);
    if (!correlationId) {
      res.status(400).type('text').send('The form context names no correlation id');
      return;
    }
    const answers = state().formsAnswers.get(correlationId) ?? [];
    answers.push({
      id: `answer-${answers.length + 1}`,
      question: 'Were the floors cleaned?',
      answer: text(body.answer),
    });
    state().formsAnswers.set(correlationId, answers);
    res.type('html').send(page(text(body.id), ctx, text(body.lang), true));
  });
  router.use((_req, res) => {
    res.status(404).type('text').send('No such page of the forms service');
  });
  return (req: Request, res: Response, next: NextFunction) => {
    if (hostnameOf(req) !== FORMS_SERVICE_HOST) {
      next();
      return;
    }
    router(req, res, next);
  };
}
