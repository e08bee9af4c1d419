/*
 * Draws the phone's filter button and the dialog it opens. The dialog shows the phone's own filter
 * fields, and each choice is dispatched to them without requesting a list; the apply button hands
 * the list scope to the request action. SLA date and supplier drop-downs appear in the column only
 * while their flags are set, and the add-filter menu switches those flags. The drop-downs, the
 * save button and the reload hook are shared with the wide bar.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { FontIcon } from '../../../kit/FontIcon';
import { DropDownButton, type DropDownButtonHandle } from '../../../kit/dropDown/DropDownButton';
import { DropDownItem } from '../../../kit/dropDown/DropDownItem';
import { CaseTextKeys } from '../../../texts/keys/CaseTextKeys';
import { useLocale } from '../../../texts/useLocale';
import {
  changeStartDateMobile,
  changeSuppliersFilterMobile,
  closeFilterPopup,
  filterCasesBySiteMobile,
  filterCasesByStatusMobile,
  filterCasesByTypeMobile,
  openFilterPopup,
  toggleSlaMobileFilter,
  toggleSupplierMobileFilter,
} from '../../caseListActions';
import { nextTypeFilter, toggleStatus } from '../caseFilterRules';
import { applyMobileFilters, saveMobileFilters } from '../caseFilterRequests';
import {
  selectIsFilterPopupOpen,
  selectMayFilterByMore,
  selectMobileSitesTree,
  selectSaveFilters,
  selectSites,
  selectSitesFilterMobile,
  selectSlaDateMobileFilter,
  selectStatusFilterMobile,
  selectSupplierMobileFilter,
  selectTypeFilterMobile,
  selectUsersWithoutEndUsers,
} from '../caseFilterSelectors';
import { SiteDropDown, SlaDateDropDown, StatusDropDown, SupplierDropDown, TypeDropDown } from './FilterDropDowns';
import { SaveFiltersButton, useReloadOnForget, type FiltersProps } from './Filters';

/**
 * Ties the dialog to its heading: the same id stands on the title and in aria-labelledby, which
 * gives the dialog its accessible name. Change it only here, so that the two stay equal.
 */
const FILTERS_TITLE_ID = 'filters-dialog-title';

/** The phone's filters: a button that opens a dialog of copies, applied only on request. */
export function FiltersMobile({ filter }: FiltersProps) {
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  // The dialog's visibility is kept in the store, not in local state. The open button and the
  // close handler only dispatch, and the dialog follows this flag.
  const open = useAppSelector(selectIsFilterPopupOpen);
  // This read and the four after it take the phone's fields. They must stay paired with the mobile
  // actions below; a desktop selector here would leave the dialog showing a value its own clicks
  // don't change.
  const typeFilter = useAppSelector(selectTypeFilterMobile);
  const sitesFilter = useAppSelector(selectSitesFilterMobile);
  const statusFilter = useAppSelector(selectStatusFilterMobile);
  const sla = useAppSelector(selectSlaDateMobileFilter);
  const suppliers = useAppSelector(selectSupplierMobileFilter);
  // This flag has no phone version. The wide bar reads the same one, so remembering or forgetting
  // filters concerns both screens.
  const saveFilters = useAppSelector(selectSaveFilters);
  // Built from the phone's site ids, so the marks follow choices that haven't been applied yet.
  // The site drop-down's label reads the same field, which keeps label and marks in step.
  const tree = useAppSelector(selectMobileSitesTree);
  const sites = useAppSelector(selectSites);
  // The list the supplier search runs over. It is passed on by reference, so the search function
  // is rebuilt only when the list itself is replaced.
  const users = useAppSelector(selectUsersWithoutEndUsers);
  // Without this right the type, site and add-filter controls are left out, and the status
  // drop-down remains.
  const mayFilterByMore = useAppSelector(selectMayFilterByMore);
  // Lets the two items of the add-filter menu close it after a click, since its open state is held
  // by the button and not here.
  const addFilter = useRef<DropDownButtonHandle>(null);

  // The inline function is new on each render, which is harmless because the hook calls the latest
  // one and watches only the flag. The call stands outside the dialog's content, so forgetting the
  // filters reloads the list even while the dialog is closed.
  useReloadOnForget(saveFilters, () => dispatch(applyMobileFilters(filter)));

  // Serves the close icon as well as the dialog's own closing by Escape or a click on the
  // backdrop. It applies nothing: choices made so far are neither requested nor reset by this
  // handler.
  const close = () => dispatch(closeFilterPopup());

  return (
    <>
      <Button
        fullWidth
        variant="contained"
        className="filters-mobile-open"
        onClick={() => dispatch(openFilterPopup())}
        sx={{ borderRadius: 0 }}
      >
        {getMessage(CaseTextKeys.FILTERS)}
      </Button>
      <Dialog
        open={open}
        onClose={close}
        fullWidth
        aria-labelledby={FILTERS_TITLE_ID}
        className="filters-mobile-dialog"
        slotProps={{ paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none', margin: 1 } } }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            backgroundColor: 'white',
            paddingInlineStart: 2,
          }}
        >
          <Typography id={FILTERS_TITLE_ID} component="h2" variant="h6">
            {getMessage(CaseTextKeys.FILTERS)}
          </Typography>
          <IconButton aria-label="close" className="filters-mobile-close" onClick={close}>
            <FontIcon name="close" />
          </IconButton>
        </Box>
        <Box
          className="filters-mobile-column"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            overflowY: 'auto',
            backgroundColor: 'white',
            paddingBlock: 1,
          }}
        >
          {mayFilterByMore && (
            <TypeDropDown
              portal
              typeFilter={typeFilter}
              getMessage={getMessage}
              onChoose={(item) => dispatch(filterCasesByTypeMobile(nextTypeFilter(item, typeFilter)))}
            />
          )}
          {mayFilterByMore && (
            <SiteDropDown
              tree={tree}
              sitesFilter={sitesFilter}
              sites={sites}
              getMessage={getMessage}
              onChange={(ids) => dispatch(filterCasesBySiteMobile(ids))}
            />
          )}
          <StatusDropDown
            portal
            statusFilter={statusFilter}
            getMessage={getMessage}
            onAll={() => dispatch(filterCasesByStatusMobile(null))}
            onToggle={(name) => dispatch(filterCasesByStatusMobile(toggleStatus(statusFilter, name)))}
          />
          {sla.isChecked && (
            <SlaDateDropDown
              portal
              closeOnPick
              date={sla.value}
              onPick={(date) => dispatch(changeStartDateMobile(date))}
            />
          )}
          {suppliers.isChecked && (
            <SupplierDropDown
              fullScreen
              suppliers={suppliers.value}
              users={users}
              getMessage={getMessage}
              onChange={(chosen) => dispatch(changeSuppliersFilterMobile(chosen))}
            />
          )}
          {mayFilterByMore && (
            <DropDownButton
              ref={addFilter}
              portal
              className="filter-add"
              label={getMessage(CaseTextKeys.ADD_FILTER)}
              isIconPositionLeft
              openIcon="add"
              closeIcon="remove"
            >
              <Box sx={{ backgroundColor: 'white' }}>
                <DropDownItem
                  label={getMessage(CaseTextKeys.FILTERS_SLADATE)}
                  checked={sla.isChecked}
                  showIcon
                  showColor
                  onClick={() => {
                    // Switches the flag, then closes the menu. With the flag going from false to
                    // true, the date drop-down is drawn in the column above this menu, where the
                    // closed layer no longer covers it; choosing the item again takes it away.
                    dispatch(toggleSlaMobileFilter());
                    addFilter.current?.close();
                  }}
                />
                <DropDownItem
                  label={getMessage(CaseTextKeys.FILTERS_SUPPLIER)}
                  checked={suppliers.isChecked}
                  showIcon
                  showColor
                  onClick={() => {
                    // Works like the date item, but the drop-down it brings up fills the screen
                    // when opened, so the supplier search has room for its menu.
                    dispatch(toggleSupplierMobileFilter());
                    addFilter.current?.close();
                  }}
                />
              </Box>
            </DropDownButton>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', backgroundColor: 'white', padding: 1 }}>
          <SaveFiltersButton saveFilters={saveFilters} onSave={() => dispatch(saveMobileFilters(filter))} />
          <Button variant="contained" className="filters-apply" onClick={() => dispatch(applyMobileFilters(filter))}>
            {getMessage(CaseTextKeys.APPLY_FILTER)}
          </Button>
        </Box>
      </Dialog>
    </>
  );
}
