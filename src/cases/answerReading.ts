// Reading server answers at the edge: the reducers meet only what they expect.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list answer; anything else reads as the empty list. */
export function readList(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : [];
}

/** A record with a text or numeric id, or null. */
export function readIdentified<T extends { id: string }>(answer: unknown): T | null {
  if (!isRecord(answer)) return null;
  const id = answer.id;
  return typeof id === 'string' || typeof id === 'number' ? (answer as T) : null;
}

/** An answer that had to be a record with an id: the failure path reports anything else. */
export function requireIdentified<T extends { id: string }>(answer: unknown, what: string): T {
  const record = readIdentified<T>(answer);
  if (!record) throw new Error(`The answer is not ${what}: ${JSON.stringify(answer)}`);
  return record;
}
