// Reading server answers at the edge: the reducers meet only what they expect.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list answer; anything else reads as the empty list. */
export function readList(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : [];
}
