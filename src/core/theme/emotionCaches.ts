import createCache, { type EmotionCache } from '@emotion/cache';

const ltrCache = createCache({ key: 'mui', prepend: true });
let rtlCache: EmotionCache | undefined;

/**
 * The style cache of a direction. The right-to-left one, which flips left and right in every generated rule,
 * comes with the first right-to-left locale.
 */
export function emotionCacheFor(rtl: boolean): EmotionCache {
  return rtl && rtlCache ? rtlCache : ltrCache;
}

export function isRtlEmotionCacheLoaded(): boolean {
  return rtlCache !== undefined;
}

export async function loadRtlEmotionCache(): Promise<void> {
  if (rtlCache) return;
  const { createRtlEmotionCache } = await import('./rtlEmotionCache');
  rtlCache ??= createRtlEmotionCache();
}
