/*
 * Code under src/testing may import vitest without a violation.
 */
import { vi } from 'vitest';
export const recordingStore = vi;
