import dayjs from 'dayjs';
import type { NewAgreementModel } from './agreementRecords';
import { generateTreatments } from './treatmentSchedule';
import { AGREEMENT_RANGE, AGREEMENT_TYPE } from './workPlanCodes';

/** A fresh new-agreement model: a monthly service agreement from now for 364 days, with its treatments. */
export function newServiceAgreementDefaults(now = dayjs()): NewAgreementModel {
  const model: NewAgreementModel = {
    type: AGREEMENT_TYPE.SERVICE_AGREEMENT,
    range: AGREEMENT_RANGE.MONTHLY,
    start: now,
    end: now.add(364, 'day'),
    daysForReminder: 15,
    daysForReminderForTermination: 15,
    description: '',
    text1: '',
    text2: '',
    text3: '',
    treatments: [],
  };
  model.treatments = generateTreatments(model, model.start, model.end);
  return model;
}
