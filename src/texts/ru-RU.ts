import type { LocaleDictionary } from './LocaleDictionary';

// Filled in with this locale's texts; until then every key reads as the empty text.
const dictionary: LocaleDictionary = {};

export default dictionary;
