/*
 * Sends one start date through a store and checks that two slices, the work plan and the cases'
 * SLA filter, hold the very same Date object.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingStore } from '../testing/recordingStore';
import { changeStartDate } from './workPlanActions';

describe('choosing the window start', () => {
  it("moves the work plan's window and the case list's SLA date alike", () => {
    const { store } = createRecordingStore();
    const date = new Date(2025, 6, 1);
    store.dispatch(changeStartDate(date));
    expect(store.getState().workPlan.startDate).toBe(date);
    expect(store.getState().cases.slaDateFilter.value).toBe(date);
  });
});
