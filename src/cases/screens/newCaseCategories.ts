// Pure helpers of the wizard's category steps.
import type { CaseCategoryRecord, SubCategoryRecord } from '../CaseRecord';
import { CATEGORY_NAME_IDS } from '../newCaseSelectors';

/** `englishName`, except in Hebrew or when it is empty: then `name`. */
export function getCategoryDisplayName(
  entry: Pick<CaseCategoryRecord | SubCategoryRecord, 'name' | 'englishName'>,
  locale: string,
): string {
  const english = typeof entry.englishName === 'string' ? entry.englishName : '';
  const name = locale !== 'he-IL' && english !== '' ? english : entry.name;
  return typeof name === 'string' ? name : '';
}

export function isFoodSubCategory(subCategory: Pick<SubCategoryRecord, 'nameId'>): boolean {
  return subCategory.nameId === CATEGORY_NAME_IDS.FOR_ONSITE_FOODIES;
}

/** The sub-categories in server order; without the food module the food hand-over is left out. */
export function getAuthorizedSubCategories(
  subCategories: readonly SubCategoryRecord[] | null | undefined,
  hasFoodiesModule: boolean | null | undefined,
): SubCategoryRecord[] {
  const list = Array.isArray(subCategories) ? subCategories : [];
  return hasFoodiesModule ? [...list] : list.filter((entry) => !isFoodSubCategory(entry));
}

/** The entry's outside page, when it has one. */
export function outsideAddress(entry: { url?: unknown }): string | null {
  return typeof entry.url === 'string' && entry.url.trim() !== '' ? entry.url.trim() : null;
}
