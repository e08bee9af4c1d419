import { selectUser } from '../core/auth/authSelectors';
import { USER_ROLE } from '../core/auth/UserRecord';
import { selectPpmCategories } from '../core/entities/entitiesSelectors';
import { selectSitesTree } from '../cases/filters/siteTreeSelectors';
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

const selectWorkPlanSiteFilter = (state: RootState) => state.workPlan.siteFilter;

/** The site tree of the title bar's filter, ticked from the work plan's own filter. */
export const selectWorkPlanSitesTree = (state: RootState) => selectSitesTree(state, selectWorkPlanSiteFilter);
