/*
 * Tests the rules of the new-agreement form against one complete model: which fields are required,
 * in what order their messages come, and which changes alter other fields too. The cases derive
 * their own copies from that model, so none of them affects another.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { makeGetMessage } from '../texts/getMessage';
import type { NewAgreementModel } from './agreementRecords';
import {
  isNewAgreementValid,
  rangeChoices,
  reportMissingFields,
  withSite,
  withStart,
  withType,
} from './newServiceAgreementForm';
import { newServiceAgreementDefaults } from './newServiceAgreementDefaults';
import { AGREEMENT_RANGE, AGREEMENT_TYPE, PROACTIVE_TASK_RANGE } from './workPlanCodes';

const getMessage = makeGetMessage('en-US');

/**
 * The defaults for 15 March 2024 fill type, range, start and end; the five fields added here are
 * the required ones they leave out. `Date` counts months from 0, so 2 is March.
 */
const complete: NewAgreementModel = {
  ...newServiceAgreementDefaults(dayjs(new Date(2024, 2, 15))),
  site: { id: 's1', name: 'Headquarters' },
  externalProvider: { id: 'e1', name: 'CoolAir' },
  internalProvider: { id: 'u1', name: 'Sam Carter' },
  responsibleContact: { id: 'u2', fullName: 'Sofia Marin' },
  category: { id: 'c1', name: 'HVAC' },
};

/**
 * Collects the reported texts in call order, so a test can check the whole sequence or just the
 * last one.
 */
function messagesFor(model: NewAgreementModel): string[] {
  const reported: string[] = [];
  reportMissingFields(model, getMessage, (text) => reported.push(text));
  return reported;
}

describe('the required fields', () => {
  it('accept a complete model and report nothing for it', () => {
    expect(isNewAgreementValid(complete)).toBe(true);
    expect(messagesFor(complete)).toEqual([]);
  });

  // Spreading a key that holds `undefined` overwrites the complete value, which makes the field
  // missing. The expected text belongs to the missing field that stands last in the order: the
  // vendor is tested after the internal provider, and the category after everything else.
  it.each<[string, Partial<NewAgreementModel>, string]>([
    [
      'a fresh form',
      {
        site: undefined,
        externalProvider: undefined,
        internalProvider: null,
        responsibleContact: undefined,
        category: undefined,
      },
      'Select Category',
    ],
    ['internal provider and vendor missing', { internalProvider: null, externalProvider: undefined }, 'Select Vendor'],
    ['an empty site', { site: {} as NewAgreementModel['site'] }, 'Select Site'],
    ['no end', { end: undefined }, 'Select End Date'],
  ])('%s: the message left is %j', (_case, missing, last) => {
    const model = { ...complete, ...missing };
    expect(isNewAgreementValid(model)).toBe(false);
    expect(messagesFor(model).at(-1)).toBe(last);
  });

  it('reports in the fixed order, the internal provider before the vendor', () => {
    const model = { ...complete, site: undefined, internalProvider: null, externalProvider: undefined };
    expect(messagesFor(model)).toEqual(['Select Site', 'Select Internal Provider', 'Select Vendor']);
  });
});

describe('changes that carry others', () => {
  it('a new start of 15 March ends the agreement on 14 March next year', () => {
    // A year on from 15 March 2025 is 15 March 2026, and one day less gives the 14th.
    const changed = withStart(complete, dayjs(new Date(2025, 2, 15)));
    expect(dayjs(changed.end).format('YYYY-MM-DD')).toBe('2026-03-14');
  });

  it('a new site clears the internal provider and the contact', () => {
    const changed = withSite(complete, { id: 's2', name: 'Research Lab' });
    expect(changed).toMatchObject({ site: { id: 's2' }, internalProvider: null, responsibleContact: undefined });
  });

  it('the type sets its first range and the ranges offered', () => {
    // The complete model is monthly, so a weekly range here proves that changing the type replaced
    // it.
    const task = withType(complete, AGREEMENT_TYPE.PROACTIVE_TASK);
    expect(task.range).toBe(PROACTIVE_TASK_RANGE.WEEKLY);
    expect(rangeChoices(task.type)).toEqual([PROACTIVE_TASK_RANGE.WEEKLY, PROACTIVE_TASK_RANGE.DAILY]);
    expect(withType(task, AGREEMENT_TYPE.SERVICE_AGREEMENT).range).toBe(AGREEMENT_RANGE.MONTHLY);
    expect(rangeChoices(AGREEMENT_TYPE.SERVICE_AGREEMENT)).toHaveLength(5);
  });
});
