/** What a locale's dictionary is pinned to, checked by the dictionary test. */
export interface DictionaryFacts {
  locale: string;
  /** Exactly the keys (that screens read) whose text equals the en-US text. */
  sameAsEnglish: readonly string[];
  /** Texts that must stand exactly as given. */
  exactTexts: Readonly<Record<string, string>>;
  /** Keys whose text holds a line break. */
  withLineBreak: readonly string[];
  /** Keys whose text begins with a space. */
  leadingSpace: readonly string[];
  /** Keys whose text ends with a space. */
  trailingSpace: readonly string[];
  /** Keys that only this locale's dictionary has. */
  onlyHere: readonly string[];
  /** Keys whose text must hold a no-break space (U+00A0); every other text must hold none. */
  noBreakSpace?: readonly string[];
}
