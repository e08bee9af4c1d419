// The case card's checklist wizard: where its form comes from, its steps and what closing it sends.
import type { CaseCategoryRecord, CaseRecord, PpmCategoryRecord, SubCategoryRecord } from '../CaseRecord';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { buildSurveyLink, getLanguagePatameter, type SurveySource } from '../surveyLink';

export type ChecklistStep = '1/3' | '2/3' | '3/3';

export const UPLOAD_DECISION_DELAY_MS = 1;
export const FOLLOW_UP_NAVIGATION_DELAY_MS = 2000;

type CategoryMap<T> = Readonly<Record<string, T>> | undefined;

function findByName<T extends { name?: unknown }>(map: CategoryMap<T>, name: unknown): T | undefined {
  if (!map || typeof name !== 'string') return undefined;
  return Object.values(map).find((category) => category?.name === name);
}

export function findPpmCategory(details: CaseRecord, ppmCategories: CategoryMap<PpmCategoryRecord>) {
  return findByName(ppmCategories, details.serviceArea);
}

/** The checklist's source: the case's PPM category, else its sub-category. */
export function findSurveySource(
  details: CaseRecord,
  caseCategories: CategoryMap<CaseCategoryRecord>,
  ppmCategories: CategoryMap<PpmCategoryRecord>,
): (PpmCategoryRecord | SubCategoryRecord) | undefined {
  const ppmCategory = findPpmCategory(details, ppmCategories);
  if (ppmCategory) return ppmCategory;
  const category = findByName(caseCategories, details.category);
  return category?.subCategories?.find((subCategory) => subCategory.name === details.subCategory);
}

/** A planned-maintenance case's checklist is tied to the case itself; any other to the record's id. */
export function getChecklistCorrelationId(details: CaseRecord, ppmCategories: CategoryMap<PpmCategoryRecord>): string {
  return findPpmCategory(details, ppmCategories) ? details.id : (details.correlationId ?? '');
}

/** The case's checklist address; none when its source names no form. */
export function buildCaseSurveyLink(
  details: CaseRecord,
  source: SurveySource | undefined,
  correlationId: string,
  userLocale: number | null | undefined,
): string | null {
  return buildSurveyLink(
    source,
    {
      CorrelationId: correlationId,
      siteId: details.site?.id ?? '',
      contactId: details.ownerId ?? '',
      subCategoryId: source?.id ?? '',
      caseId: details.id,
    },
    getLanguagePatameter(source, userLocale),
  );
}

export function nextStep(step: ChecklistStep): ChecklistStep {
  if (step === '1/3') return '2/3';
  return '3/3';
}

export function previousStep(step: ChecklistStep): ChecklistStep {
  if (step === '3/3') return '2/3';
  return '1/3';
}

export function getChecklistTitle(step: ChecklistStep): string {
  if (step === '2/3') return CaseTextKeys.PHOTO_ATTACHMENT_TITLE;
  if (step === '3/3') return CaseTextKeys.OPEN_CASE_TITLE;
  return CaseTextKeys.CHECKLIST_TITLE;
}
