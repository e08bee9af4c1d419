/*
 * Draws the filter bar of wide screens and lends the phone dialog its save button and its reload
 * hook. The filter values live in the store, and every choice is dispatched there. Type, site and
 * status choices also request the list at once, while the SLA date and supplier choices change
 * only the store until the apply item is clicked. When the remembered filters are dropped, the
 * hook requests the list again.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { DropDownButton, type DropDownButtonHandle } from '../../../kit/dropDown/DropDownButton';
import { DropDownItem } from '../../../kit/dropDown/DropDownItem';
import { isDeskTopWidth, useWidth } from '../../../kit/widthClasses';
import { CaseTextKeys } from '../../../texts/keys/CaseTextKeys';
import { useLocale } from '../../../texts/useLocale';
import {
  changeStartDate,
  changeSuppliersFilter,
  filterCasesBySite,
  filterCasesByStatus,
  filterCasesByType,
  toggleSlaFilter,
  toggleSupplierFilter,
} from '../../caseListActions';
import { nextTypeFilter, toggleStatus } from '../caseFilterRules';
import { forgetSavedFilters, requestFilteredCases, saveDesktopFilters } from '../caseFilterRequests';
import {
  selectDesktopSitesTree,
  selectMayFilterByMore,
  selectSaveFilters,
  selectSites,
  selectSitesFilter,
  selectSlaDateFilter,
  selectStatusFilter,
  selectSupplierFilter,
  selectTypeFilter,
  selectUsersWithoutEndUsers,
} from '../caseFilterSelectors';
import { SiteDropDown, SlaDateDropDown, StatusDropDown, SupplierDropDown, TypeDropDown } from './FilterDropDowns';

export interface FiltersProps {
  /** The page's list scope: my 0, assigned 1, all 2. */
  filter: number;
}

/** Runs `apply` when the remembered filters are dropped, so that the list reloads under the defaults. */
export function useReloadOnForget(saveFilters: boolean, apply: () => void): void {
  // Starts with the current flag, so mounting never counts as a change, whether filters are
  // remembered or not.
  const before = useRef(saveFilters);
  const latestApply = useRef(apply);
  // Runs after every render, as it has no dependency list, and stands before the effect below
  // because effects run in the order they are declared. The reload therefore calls the callback of
  // the latest render, with its current list scope, and callers may pass a new inline function
  // each time.
  useEffect(() => {
    latestApply.current = apply;
  });
  // Only the step from true to false reloads. Going from false to true merely records the new
  // flag, so a later forget is noticed; true, false, true, false calls apply twice.
  useEffect(() => {
    const wasSaved = before.current;
    before.current = saveFilters;
    if (wasSaved && !saveFilters) latestApply.current();
  }, [saveFilters]);
}

/** Saves the filters while none are remembered; once they are, forgets them. */
export function SaveFiltersButton({ saveFilters, onSave }: { saveFilters: boolean; onSave: () => void }) {
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  // Forgetting is the same action on both screens, so it is dispatched here. Saving is left to the
  // caller, because the bar and the dialog each save their own set of filters.
  return saveFilters ? (
    <Button className="filters-forget" onClick={() => dispatch(forgetSavedFilters())}>
      {getMessage(CaseTextKeys.CANCEL_SAVE_FILTERS)}
    </Button>
  ) : (
    <Button className="filters-save" onClick={onSave}>
      {getMessage(CaseTextKeys.SAVE_FILTERS)}
    </Button>
  );
}

/**
 * Kept apart from Filters so that the store reads and the reload hook exist only while the bar is
 * on screen. Hooks can't be called conditionally, but a whole component can be left out.
 */
function FiltersBar({ filter }: FiltersProps) {
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  const typeFilter = useAppSelector(selectTypeFilter);
  const sitesFilter = useAppSelector(selectSitesFilter);
  const statusFilter = useAppSelector(selectStatusFilter);
  const sla = useAppSelector(selectSlaDateFilter);
  const suppliers = useAppSelector(selectSupplierFilter);
  const saveFilters = useAppSelector(selectSaveFilters);
  const tree = useAppSelector(selectDesktopSitesTree);
  const sites = useAppSelector(selectSites);
  const users = useAppSelector(selectUsersWithoutEndUsers);
  const mayFilterByMore = useAppSelector(selectMayFilterByMore);
  const moreFilters = useRef<DropDownButtonHandle>(null);

  // The request is given the list scope and the word 'desktop', not the filter values. Handlers
  // that change a filter must therefore dispatch the change first and call this second, or the
  // request would go out ahead of the new choice.
  const requestList = () => dispatch(requestFilteredCases(filter, 'desktop'));
  useReloadOnForget(saveFilters, requestList);

  // Closes the extra filters and then requests the list. Their toggles, dates and suppliers are
  // already in the store by now, so nothing has to be passed on.
  const handleApply = () => {
    moreFilters.current?.close();
    requestList();
  };

  return (
    <Box className="filters" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'nowrap' }}>
      {mayFilterByMore && (
        <TypeDropDown
          portal
          typeFilter={typeFilter}
          getMessage={getMessage}
          onChoose={(item) => {
            // The next filter is worked out from the value of this render, the same one the
            // drop-down draws its marks from.
            dispatch(filterCasesByType(nextTypeFilter(item, typeFilter)));
            requestList();
          }}
        />
      )}
      {mayFilterByMore && (
        <SiteDropDown
          portal
          tree={tree}
          sitesFilter={sitesFilter}
          sites={sites}
          getMessage={getMessage}
          onChange={(ids) => {
            // A null from the site drop-down goes into the store as it is and clears the site
            // filter.
            dispatch(filterCasesBySite(ids));
            requestList();
          }}
        />
      )}
      <StatusDropDown
        portal
        statusFilter={statusFilter}
        getMessage={getMessage}
        onAll={() => {
          // Null is how the store says all statuses; the drop-down marks its first item for it.
          dispatch(filterCasesByStatus(null));
          requestList();
        }}
        onToggle={(name) => {
          dispatch(filterCasesByStatus(toggleStatus(statusFilter, name)));
          requestList();
        }}
      />
      {mayFilterByMore && (
        <DropDownButton
          ref={moreFilters}
          portal
          className="filter-more"
          label={getMessage(CaseTextKeys.MORE_FILTERS)}
          isIconPositionLeft
          openIcon="add"
          closeIcon="remove"
          switchStylesOnOpen
        >
          <Box sx={{ backgroundColor: 'white' }}>
            <DropDownItem
              label={getMessage(CaseTextKeys.FILTERS_SLADATE)}
              checked={sla.isChecked}
              showIcon
              showColor
              onClick={() => dispatch(toggleSlaFilter())}
            />
            {sla.isChecked && (
              <SlaDateDropDown portal date={sla.value} onPick={(date) => dispatch(changeStartDate(date))} />
            )}
            <DropDownItem
              label={getMessage(CaseTextKeys.FILTERS_SUPPLIER)}
              checked={suppliers.isChecked}
              showIcon
              showColor
              onClick={() => dispatch(toggleSupplierFilter())}
            />
            {suppliers.isChecked && (
              <SupplierDropDown
                portal
                suppliers={suppliers.value}
                users={users}
                getMessage={getMessage}
                onChange={(chosen) => dispatch(changeSuppliersFilter(chosen))}
              />
            )}
            <DropDownItem label={getMessage(CaseTextKeys.APPLY_FILTER)} onClick={handleApply} />
          </Box>
        </DropDownButton>
      )}
      <SaveFiltersButton saveFilters={saveFilters} onSave={() => dispatch(saveDesktopFilters(filter))} />
    </Box>
  );
}

/** The filter bar of wide screens; nothing below md. */
export function Filters({ filter }: FiltersProps) {
  // On narrow screens the bar is unmounted, not hidden. Its hook starts afresh when the screen
  // widens, so a flag that changed in the meantime triggers no reload from here.
  const wide = isDeskTopWidth(useWidth());
  return wide ? <FiltersBar filter={filter} /> : null;
}
