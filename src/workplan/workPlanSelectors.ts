import { selectUser } from '../core/auth/authSelectors';
import { USER_ROLE } from '../core/auth/UserRecord';
import { selectPpmCategories, selectSites } from '../core/entities/entitiesSelectors';
import type { SiteRecord } from '../core/reference/referenceRecords';
import type { RootState } from '../core/store/storeTypes';
import type { PpmCategoryRecord } from '../cases/CaseRecord';
import type { WorkPlanState } from './workPlanReducer';

export const selectWorkPlan = (state: RootState): WorkPlanState => state.workPlan;

const categoryLists = new WeakMap<object, PpmCategoryRecord[]>();

/** The PPM categories as a list; the same map gives the same list. */
export function selectPpmCategoryList(state: RootState): PpmCategoryRecord[] {
  const map = selectPpmCategories(state) ?? {};
  let list = categoryLists.get(map);
  if (!list) {
    list = Object.values(map);
    categoryLists.set(map, list);
  }
  return list;
}

/** The file limits the page hands to the table, the cards and the dialogs. */
export function selectWorkPlanFileLimits(state: RootState) {
  const user = selectUser(state);
  const role = user?.role;
  return {
    maxFiles: user?.agreementMaxFilesOnCreate,
    treatmentMaxFiles: user?.maxFilesStatusUpdate,
    treatmentFileSizeStatusOpen: user?.treatmentFileSizeStatusOpen,
    treatmentFileSizeStatusInProgress: user?.treatmentFileSizeStatusInProgress,
    treatmentFileSizeStatusClose: user?.treatmentFileSizeStatusClose,
    isFileInputDisabledAgreementLevel: role === USER_ROLE.ADMIN || role === USER_ROLE.SITE_MANAGER,
  };
}

// SEAM: the site tree selectors of the site filters replace these two once they are on main.
/** The sites the new-agreement form offers: those without sites under them. */
export function selectWorkPlanLeafSites(state: RootState): SiteRecord[] {
  const sites = selectSites(state) ?? [];
  return sites.filter((site) => !sites.some((other) => other.parentId === site.id));
}
