import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { SiteRecord } from '../../core/reference/referenceRecords';
import { DropDownButton } from '../../kit/dropDown/DropDownButton';
import type { GetMessage } from '../../texts/getMessage';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { getSiteFilterLabel } from '../workPlanPage';

export interface WorkPlanSiteFilterProps {
  siteFilter: string[] | null;
  sites: readonly SiteRecord[];
  getMessage: GetMessage;
  /** The selected sites' ids, or null when none is selected. */
  onChange: (siteIds: string[] | null) => void;
}

/** The title bar's site filter: a drop-down button over the site choice. */
export function WorkPlanSiteFilter({ siteFilter, sites, getMessage, onChange }: WorkPlanSiteFilterProps) {
  const label = getSiteFilterLabel(siteFilter, sites, {
    placeholder: getMessage(WorkPlanTextKeys.WORK_PLAN_CHOOSE_SITE_PLACEHOLDER),
    multiple: getMessage(WorkPlanTextKeys.WORK_PLAN_CHOOSE_SITE_MULTIPLE),
  });
  const selected = new Set(siteFilter ?? []);
  const toggle = (id: string, on: boolean) => {
    const next = sites.map((site) => site.id).filter((siteId) => (siteId === id ? on : selected.has(siteId)));
    onChange(next.length > 0 ? next : null);
  };
  return (
    <DropDownButton label={label} portal className="work-plan-site-filter">
      {/* SEAM: the site tree select takes this list's place once it is on main. */}
      <Box
        className="site-choice"
        sx={{ backgroundColor: 'white', padding: 1, display: 'flex', flexDirection: 'column' }}
      >
        {sites.map((site) => (
          <FormControlLabel
            key={site.id}
            label={site.name}
            control={
              <Checkbox checked={selected.has(site.id)} onChange={(event) => toggle(site.id, event.target.checked)} />
            }
          />
        ))}
      </Box>
    </DropDownButton>
  );
}
