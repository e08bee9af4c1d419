/** A key string: upper-case words joined by underscores (and the one key "Ok"). */
export type TextKey = string;

/** One locale's read-only table from key string to text. */
export type LocaleDictionary = Readonly<Record<TextKey, string>>;
