/*
 * Plants three product-knows-no-tests violations, one for each import.
 */
import { vi } from 'vitest';
import { recordingStore } from '../testing/recordingStore';
import { demoServer } from '../../demo-server/server';
export const planted = [vi, recordingStore, demoServer];
