// The drop-downs the filter bar and the phone dialog share; each draws from its props and reports choices.
import { useCallback, useRef, useState } from 'react';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import Box from '@mui/material/Box';
import type { DirectoryUser, SiteRecord } from '../../../core/reference/referenceRecords';
import { DropDownButton, type DropDownButtonHandle } from '../../../kit/dropDown/DropDownButton';
import { DropDownItem } from '../../../kit/dropDown/DropDownItem';
import { MaterialSelect } from '../../../kit/select/MaterialSelect';
import { TreeSelect } from '../../../kit/treeSelect/TreeSelect';
import type { GetMessage } from '../../../texts/getMessage';
import { CaseTextKeys } from '../../../texts/keys/CaseTextKeys';
import { CASE_STATUS, getCaseTypeLabelKey, getStatusTextKey } from '../../caseCodes';
import type { StatusFilter } from '../../casesReducer';
import {
  getSiteFilterLabel,
  getStatusButtonText,
  getSupplierButtonText,
  getTypeButtonKey,
  isTypeItemMarked,
  searchSuppliers,
  STATUS_ITEMS,
  supplierFullName,
  TYPE_ITEMS,
  type StatusName,
} from '../caseFilterRules';
import type { SiteTreeNode } from '../siteTreeSelectors';
import { DatePickerCases } from './DatePickerCases';

// The 'L' format of the SLA date button comes from this plugin. It must be registered before the
// first format call, or the button would show the bare letter L instead of a date in the locale's
// short form.
dayjs.extend(localizedFormat);

interface Layered {
  /** Open in a floating layer rather than in place. */
  portal?: boolean;
  /**
   * Replaces the drop-down's default class rather than adding to it.
   */
  className?: string;
}

/**
 * Reports the item that was clicked, not the resulting filter. The parent works out the next value
 * from the item and the current filter, so choosing a marked item again is decided there.
 */
export function TypeDropDown({
  typeFilter,
  getMessage,
  onChoose,
  portal,
  className,
}: Layered & { typeFilter: number | null | undefined; getMessage: GetMessage; onChoose: (item: number) => void }) {
  const dropDown = useRef<DropDownButtonHandle>(null);
  return (
    <DropDownButton
      ref={dropDown}
      portal={portal}
      className={className ?? 'filter-type'}
      label={getMessage(getTypeButtonKey(typeFilter))}
    >
      {TYPE_ITEMS.map((item) => (
        <DropDownItem
          key={item}
          label={getMessage(getCaseTypeLabelKey(item))}
          checked={isTypeItemMarked(item, typeFilter)}
          showColor
          onClick={() => {
            // The choice is reported before the layer closes. The handle is null while the button
            // isn't mounted, hence the optional call.
            onChoose(item);
            dropDown.current?.close();
          }}
        />
      ))}
    </DropDownButton>
  );
}

/**
 * The marks in the tree come from the checked flags of its nodes, while sitesFilter and sites
 * serve only the button's label. Both must therefore stem from the same filter field, or the label
 * and the marks disagree.
 */
export function SiteDropDown({
  tree,
  sitesFilter,
  sites,
  getMessage,
  onChange,
  portal,
  className,
}: Layered & {
  tree: SiteTreeNode[];
  sitesFilter: readonly string[] | null | undefined;
  sites: readonly SiteRecord[];
  getMessage: GetMessage;
  /**
   * Gets null, never an empty array, when nothing is selected. Selecting two nodes with the values
   * west and east gives ['west', 'east']; clearing both gives null, which stands for no site
   * filter.
   */
  onChange: (sites: string[] | null) => void;
}) {
  return (
    <DropDownButton
      portal={portal}
      className={className ?? 'filter-site'}
      label={getSiteFilterLabel(sitesFilter, sites, getMessage)}
    >
      <TreeSelect
        data={tree}
        placeholder={getMessage(CaseTextKeys.SITE_FILTER_CHOOSE)}
        noMatchesText={getMessage(CaseTextKeys.SITE_FILTER_NO_MATCHES)}
        onChange={(selected) => onChange(selected.length > 0 ? selected.map((node) => node.value) : null)}
      />
    </DropDownButton>
  );
}

export function StatusDropDown({
  statusFilter,
  getMessage,
  onAll,
  onToggle,
  portal,
  className,
}: Layered & {
  /**
   * A null or undefined filter marks the item for all statuses. Otherwise a status is marked when
   * its name is a key of the object, whatever value is stored under it. An empty object would mark
   * nothing, not even the item for all, so no choice must be expressed as null.
   */
  statusFilter: StatusFilter | null | undefined;
  getMessage: GetMessage;
  onAll: () => void;
  onToggle: (name: StatusName) => void;
}) {
  const dropDown = useRef<DropDownButtonHandle>(null);
  return (
    <DropDownButton
      ref={dropDown}
      portal={portal}
      className={className ?? 'filter-status'}
      label={getStatusButtonText(statusFilter, getMessage)}
    >
      <DropDownItem
        label={getMessage(CaseTextKeys.CASES_CHOOSE_STATUS_ALL)}
        checked={!statusFilter}
        showColor
        onClick={onAll}
      />
      {STATUS_ITEMS.map((name) => (
        <DropDownItem
          key={name}
          label={getMessage(getStatusTextKey(CASE_STATUS[name]))}
          checked={Boolean(statusFilter && name in statusFilter)}
          showColor
          onClick={() => {
            onToggle(name);
            dropDown.current?.close();
          }}
        />
      ))}
    </DropDownButton>
  );
}

/**
 * The calendar stays open after a pick unless closeOnPick is set. The wide bar leaves it open; the
 * phone dialog closes it, as the picked day then shows on the button.
 */
export function SlaDateDropDown({
  date,
  onPick,
  closeOnPick = false,
  portal,
  className,
}: Layered & { date: Date; onPick: (date: Date) => void; closeOnPick?: boolean }) {
  const dropDown = useRef<DropDownButtonHandle>(null);
  return (
    <DropDownButton
      ref={dropDown}
      portal={portal}
      className={className ?? 'filter-sla-date'}
      label={dayjs(date).format('L')}
    >
      <DatePickerCases
        initialDate={date}
        onDateSelected={(picked) => {
          onPick(picked);
          if (closeOnPick) dropDown.current?.close();
        }}
      />
    </DropDownButton>
  );
}

/**
 * Options are told apart by id, so two users with the same full name remain separate choices.
 */
const supplierOptionValue = (user: DirectoryUser) => user.id;

export function SupplierDropDown({
  suppliers,
  users,
  getMessage,
  onChange,
  fullScreen = false,
  portal,
  className,
}: Layered & {
  suppliers: readonly DirectoryUser[];
  users: readonly DirectoryUser[];
  getMessage: GetMessage;
  onChange: (suppliers: DirectoryUser[]) => void;
  fullScreen?: boolean;
}) {
  // Held in state rather than in a ref because the menu container must exist before the select is
  // drawn. The first full-screen render has only the empty box; its ref callback sets the element,
  // and the render this causes draws the select with its menu inside that box.
  const [menuElement, setMenuElement] = useState<HTMLElement | null>(null);
  // The search runs over the users already in memory; the promise only meets the async select's
  // contract. The function changes only when the users do.
  const loadOptions = useCallback((text: string) => Promise.resolve(searchSuppliers(users, text)), [users]);
  // One select serves both layouts. Full screen keeps the menu open inside the box below the
  // input; otherwise the menu stays out of a portal, within the drop-down itself.
  const select = (
    <MaterialSelect<DirectoryUser, true>
      isAsync
      isMulti
      cacheOptions
      defaultOptions
      loadOptions={loadOptions}
      value={[...suppliers]}
      getOptionLabel={supplierFullName}
      getOptionValue={supplierOptionValue}
      placeholder={getMessage(CaseTextKeys.CASES_ASSIGN_PROVIDER_DIALOG_TEXT_INPUT_HINT)}
      aria-label={getMessage(CaseTextKeys.FILTERS_SUPPLIER)}
      onChange={(chosen) => onChange(chosen ? [...chosen] : [])}
      {...(fullScreen ? { menuIsOpen: true, menuContainer: menuElement } : { disablePortal: true })}
    />
  );
  return (
    <DropDownButton
      fullScreen={fullScreen}
      portal={portal}
      className={className ?? 'filter-suppliers'}
      label={getSupplierButtonText(suppliers, getMessage)}
    >
      {fullScreen ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <Box sx={{ padding: '8px 16px' }}>{menuElement && select}</Box>
          <Box ref={setMenuElement} className="filter-suppliers-menu" sx={{ flex: 1, overflowY: 'auto' }} />
        </Box>
      ) : (
        <Box sx={{ backgroundColor: 'white', padding: 1, minWidth: 280 }}>{select}</Box>
      )}
    </DropDownButton>
  );
}
