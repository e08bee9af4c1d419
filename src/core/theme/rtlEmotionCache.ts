/*
 * Builds the style cache that mirrors generated rules for right-to-left pages.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export function createRtlEmotionCache(): EmotionCache {
  // Passing plugins replaces Emotion's default list, so `prefixer` must be named again.
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin], prepend: true });
}
