/*
 * Feeds saved treatment fields and a category through treatmentCellClasses and compares the entire
 * returned list. A missing mark, an extra one or a changed order therefore fails its row.
 */
import { describe, expect, it } from 'vitest';
import type { TreatmentRecord } from '../agreementRecords';
import { treatmentCellClasses } from './treatmentCellClasses';

/**
 * Only the presence of surveyUrl matters to the classes; a category without one, such as the next,
 * never gets a checklist mark.
 */
const withChecklist = { id: 'c1', name: 'HVAC', surveyUrl: 'https://forms.example/x' };
const plain = { id: 'c2', name: 'Fire' };

describe('a month cell', () => {
  // With files present, the checklist or PDF mark switches to its combined name, while
  // 'has-attachment' stays in the list as well.
  it.each<[string, Partial<TreatmentRecord>, typeof plain | undefined, string[]]>([
    ['planned, nothing more', { status: 1 }, plain, ['planned']],
    ['in progress with files', { status: 3, hasAttachments: true }, plain, ['in-progress', 'has-attachment']],
    ['a checklist to fill', { status: 1 }, withChecklist, ['planned', 'has-checklist']],
    [
      'a checklist to fill and files',
      { status: 1, hasAttachments: true },
      withChecklist,
      ['planned', 'has-attachment', 'has-checklist-has-attachmnt'],
    ],
    [
      'a filled checklist',
      { status: 4, hasSurveyResponse: true, surveyResponsePdfUrl: 'x.pdf' },
      withChecklist,
      ['done', 'has-pdf'],
    ],
    [
      'a filled checklist and files',
      { status: 4, hasSurveyResponse: true, surveyResponsePdfUrl: 'x.pdf', hasAttachments: true },
      withChecklist,
      ['done', 'has-attachment', 'has-pdf-has-attachmnt'],
    ],
    ['answered without a PDF', { status: 4, hasSurveyResponse: true }, withChecklist, ['done']],
    ['no category: no checklist marks', { status: 1 }, undefined, ['planned']],
    ['an unknown status', { status: 2 }, plain, []],
  ])('%s', (_case, fields, category, classes) => {
    // A flag the row leaves out is undefined here, which counts the same as false.
    expect(treatmentCellClasses({ id: 't', ...fields }, category)).toEqual(classes);
  });
});
