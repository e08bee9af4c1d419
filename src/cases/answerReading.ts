// Reading server answers at the edge: an answer the feature cannot use throws, and the request layer then
// runs the creator's failure path, so a reducer never meets an answer it did not expect.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list answer; anything else cannot be used. */
export function readListAnswer(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer)) throw new Error(`The ${what} answer is not a list`);
  return answer;
}

/** A list of records; entries that are no record are left out. */
export function readRecordsAnswer(answer: unknown, what: string): Record<string, unknown>[] {
  return readListAnswer(answer, what).filter(isRecord);
}

export function hasId(record: Record<string, unknown>): boolean {
  return typeof record.id === 'string' || typeof record.id === 'number';
}
