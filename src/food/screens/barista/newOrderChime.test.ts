/*
 * Runs playOnce against a player that plays, one that rejects and one that throws, expecting the
 * same from all three: one play call, a rewound position and no escaped error.
 */
import { expect, it, vi } from 'vitest';
import { playOnce } from './newOrderChime';

it.each<[string, () => Promise<void>]>([
  ['plays', () => Promise.resolve()],
  ['is refused before any gesture', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  [
    'throws',
    () => {
      throw new Error('no player');
    },
  ],
])('a chime that %s is asked for once and never escapes', async (_name, play) => {
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  const audio = { play: vi.fn(play), currentTime: 0.4 };
  expect(() => playOnce(audio)).not.toThrow();
  // A timer turn gives Node time to report an unhandled rejection before the listener is removed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  process.off('unhandledRejection', unhandled);
  expect(audio.play).toHaveBeenCalledTimes(1);
  expect(audio.currentTime).toBe(0);
  expect(unhandled).not.toHaveBeenCalled();
});
