/**
 * The store of uploaded pictures at "uploads.localhost": the category icons that food orders name, as small
 * SVG discs. Anything else there is not found.
 */
import type { NextFunction, Request, Response } from 'express';

const ICON_PATH = /^\/uploads\/icons\/([^/]+)$/;

export function iconSvg(name: string): string {
  const hue = [...name].reduce((sum, character) => sum + character.charCodeAt(0), 0) % 360;
  const label = name
    .slice(0, 2)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<path d="M8 12h28l-3 28H11z" fill="hsl(${hue},55%,40%)"/>` +
    `<path d="M36 18h4a5 5 0 0 1 0 10h-5" fill="none" stroke="hsl(${hue},55%,40%)" stroke-width="3"/>` +
    `<text x="22" y="32" font-size="11" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

export function uploadsStore(req: Request, res: Response, next: NextFunction): void {
  void next;
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  const match = ICON_PATH.exec(req.path);
  if (req.method !== 'GET' || !match) {
    res.status(404).json({ message: 'Not in the uploads store' });
    return;
  }
  res.type('image/svg+xml').send(iconSvg(decodeURIComponent(match[1]!)));
}
