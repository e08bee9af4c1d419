// The reads of the filter bar and the phone dialog.
import { createSelector } from 'reselect';
import { USER_ROLE } from '../../core/auth/UserRecord';
import { selectUserRole } from '../../core/auth/authSelectors';
import { selectSites, selectUsersWithoutEndUsers } from '../../core/entities/entitiesSelectors';
import type { RootState } from '../../core/store/storeTypes';
import { readSuppliers } from './caseFilterRules';
import { selectSitesTree } from './siteTreeSelectors';

export { selectSites, selectUsersWithoutEndUsers };

/**
 * Each filter has a desktop field and a phone field in the cases state, with one plain read for
 * each. They return the stored reference itself, so a component is drawn again only when that
 * field is replaced.
 */
export const selectSitesFilter = (state: RootState) => state.cases.sitesFilter;
export const selectSitesFilterMobile = (state: RootState) => state.cases.sitesFilterMobile;
export const selectTypeFilter = (state: RootState) => state.cases.typeFilter;
export const selectTypeFilterMobile = (state: RootState) => state.cases.typeFilterMobile;
export const selectStatusFilter = (state: RootState) => state.cases.statusFilter;
export const selectStatusFilterMobile = (state: RootState) => state.cases.statusFilterMobile;
export const selectSlaDateFilter = (state: RootState) => state.cases.slaDateFilter;
export const selectSlaDateMobileFilter = (state: RootState) => state.cases.slaDateMobileFilter;
export const selectSaveFilters = (state: RootState) => state.cases.saveFilters;
export const selectIsFilterPopupOpen = (state: RootState) => state.cases.isFilterPopupOpen;

/**
 * The tree cache is keyed by the selector function passed in. These module-level functions give it
 * two stable keys, so the desktop and phone trees never displace each other; an arrow written
 * inline here would be a new key on every call and rebuild the tree.
 */
export const selectDesktopSitesTree = (state: RootState) => selectSitesTree(state, selectSitesFilter);
export const selectMobileSitesTree = (state: RootState) => selectSitesTree(state, selectSitesFilterMobile);

const toSupplierFilter = (filter: RootState['cases']['supplierFilter']) => ({
  isChecked: filter.isChecked,
  value: readSuppliers(filter.value),
});
/**
 * The mapping builds a new object each time it runs. Memoizing it on the stored field keeps the
 * result identical between reads, so unrelated store changes cause no redraw.
 */
export const selectSupplierFilter = createSelector(
  [(state: RootState) => state.cases.supplierFilter],
  toSupplierFilter,
);
export const selectSupplierMobileFilter = createSelector(
  [(state: RootState) => state.cases.supplierMobileFilter],
  toSupplierFilter,
);

/** End users get neither the type, site nor extra filters. */
export function selectMayFilterByMore(state: RootState): boolean {
  // Compares with a single role, so every role but END_USER gets true. The status drop-down is
  // drawn without asking this.
  return selectUserRole(state) !== USER_ROLE.END_USER;
}
