/**
 * The store of uploaded pictures at "uploads.localhost": the category icons that food orders name, as small
 * SVG discs, and the backgrounds the reference data names. Anything else there is not found.
 */
import type { NextFunction, Request, Response } from 'express';
import { bandedPngBase64 } from './pngPicture';

const ICON_PATH = /^\/uploads\/icons\/([^/]+)$/;
// The app asks for a background by name and size, in the two sizes it knows.
const BACKGROUND_PATH = /^\/uploads\/backgrounds\/([a-z0-9-]+)_(1280x800|960x540)\.jpg$/;
const backgrounds = new Map<string, Buffer>();

/**
 * A soft two-band picture per name and size. It is a PNG behind the app's ".jpg" address: browsers draw a
 * picture by its content type, and the fixture needs no JPEG encoder.
 */
function backgroundPicture(name: string, size: string): Buffer {
  const key = `${name}_${size}`;
  let picture = backgrounds.get(key);
  if (!picture) {
    const [width, height] = size.split('x').map(Number) as [number, number];
    const shade = [...name].reduce((sum, character) => sum + character.charCodeAt(0), 0) % 40;
    picture = Buffer.from(
      bandedPngBase64(width, height, [210 + shade / 2, 225, 230], [190 + shade, 205, 210]),
      'base64',
    );
    backgrounds.set(key, picture);
  }
  return picture;
}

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
  const background = BACKGROUND_PATH.exec(req.path);
  if (req.method === 'GET' && background) {
    res.type('image/png').send(backgroundPicture(background[1]!, background[2]!));
    return;
  }
  const match = ICON_PATH.exec(req.path);
  if (req.method !== 'GET' || !match) {
    res.status(404).json({ message: 'Not in the uploads store' });
    return;
  }
  res.type('image/svg+xml').send(iconSvg(decodeURIComponent(match[1]!)));
}
