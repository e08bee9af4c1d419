import type { LocaleDictionary } from './LocaleDictionary';
import { englishStartTexts } from './englishStartTexts';

// The page's en-US dictionary: the texts a signed-out visitor can see, then the rest once the signed-in parts of
// the store add it; nothing leaves it again, a sign-out included. It stays one object for the life of the page,
// so that the locale's one getMessage, which reads it on each call, reads the added texts too.
const dictionary: Record<string, string> = { ...englishStartTexts };

/** Adds texts to the en-US dictionary. */
export function addEnglishTexts(texts: LocaleDictionary): void {
  Object.assign(dictionary, texts);
}

export default dictionary as LocaleDictionary;
