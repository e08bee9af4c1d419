import type { LocaleDictionary } from '../texts/LocaleDictionary';
import { englishSignedInTexts } from '../texts/englishSignedInTexts';
import { englishStartTexts } from '../texts/englishStartTexts';

/** Every English text, as a signed-in user's page holds them: both parts of the en-US dictionary. */
export const englishDictionary: LocaleDictionary = Object.freeze({ ...englishStartTexts, ...englishSignedInTexts });
