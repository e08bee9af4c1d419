/*
 * Shows the current site filter as a button label and turns a selection in the tree into the site
 * ids to filter by. The filter itself belongs to the owner: it comes in through `siteFilter` and
 * changes go out through `onChange`.
 */
import type { SiteTreeNode } from '../../cases/filters/siteTreeSelectors';
import type { SiteRecord } from '../../core/reference/referenceRecords';
import { DropDownButton } from '../../kit/dropDown/DropDownButton';
import { TreeSelect } from '../../kit/treeSelect/TreeSelect';
import type { GetMessage } from '../../texts/getMessage';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { getSiteFilterLabel } from '../workPlanPage';

export interface WorkPlanSiteFilterProps {
  /**
   * Read here only to work out the button's label.
   */
  siteFilter: string[] | null;
  sites: readonly SiteRecord[];
  sitesTree: readonly SiteTreeNode[];
  getMessage: GetMessage;
  /** The selected sites' ids, or null when none is selected. */
  onChange: (siteIds: string[] | null) => void;
}

/** The title bar's site filter: a drop-down button over the site tree. */
export function WorkPlanSiteFilter({ siteFilter, sites, sitesTree, getMessage, onChange }: WorkPlanSiteFilterProps) {
  // The label is worked out from the ids and the site records, with the two translated texts
  // supplied for it to use.
  const label = getSiteFilterLabel(siteFilter, sites, {
    placeholder: getMessage(WorkPlanTextKeys.WORK_PLAN_CHOOSE_SITE_PLACEHOLDER),
    multiple: getMessage(WorkPlanTextKeys.WORK_PLAN_CHOOSE_SITE_MULTIPLE),
  });
  // Two selected nodes give an array of their two values. An emptied selection is reported as
  // null, not as an empty array.
  return (
    <DropDownButton label={label} portal className="work-plan-site-filter">
      <TreeSelect
        data={sitesTree}
        placeholder={getMessage(CaseTextKeys.SITE_FILTER_CHOOSE)}
        noMatchesText={getMessage(CaseTextKeys.SITE_FILTER_NO_MATCHES)}
        onChange={(selected) => onChange(selected.length > 0 ? selected.map((node) => node.value) : null)}
      />
    </DropDownButton>
  );
}
