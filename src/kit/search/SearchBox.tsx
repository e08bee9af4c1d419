import { useState, type KeyboardEvent } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { push } from 'redux-first-history';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useLocale } from '../../texts/useLocale';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { filterServiceAgreements } from './searchActionTypes';
import { buildSearchAddress, type SearchLocation } from './searchAddress';
import { SearchGlyph } from './SearchGlyph';

const ENTER_KEY_CODE = 13;

/** What the box reads of the store; the list slices may not hold their fields yet. */
export interface SearchBoxStoreState {
  router: { location?: SearchLocation | null };
  cases?: { searchTermForDesktop?: string };
  workPlan?: { searchTerm?: string; siteFilter?: unknown };
}

export interface SearchBoxOwnProps {
  /** Whether the field starts open; later changes do not move it. */
  defaultIsOpen?: boolean;
  /** Take the starting text from the work plan instead of the case lists. */
  renderedFromWorkPlan?: boolean;
  /** Show `title` as a tooltip and style the button as a title-bar button. */
  toolTip?: boolean;
  title?: string;
  classes?: { root?: string };
}

export interface SearchBoxViewProps extends SearchBoxOwnProps {
  location: SearchLocation | null;
  searchTermForDesktop: string;
  sitefilter: unknown;
  onSubmit: (location: SearchLocation | null, term: string) => void;
  filterSites: (siteFilter: unknown) => void;
}

/** The search field of a wide title bar. */
export function SearchBoxView({
  defaultIsOpen = false,
  toolTip = false,
  title = '',
  classes,
  location,
  searchTermForDesktop,
  sitefilter,
  onSubmit,
  filterSites,
}: SearchBoxViewProps) {
  const { getMessage } = useLocale();
  const [isOpen, setIsOpen] = useState(defaultIsOpen);

  const handleToggleClick = () => {
    // Closing lists the page without a term.
    if (isOpen) onSubmit(location, '');
    setIsOpen(!isOpen);
  };

  const handleOnKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.keyCode !== ENTER_KEY_CODE && event.key !== 'Enter') return;
    event.preventDefault();
    // Entering the work plan by a push resets its site filter; the filter held before is put back.
    const siteFilterBefore = sitefilter;
    onSubmit(location, (event.target as HTMLInputElement).value ?? '');
    filterSites(siteFilterBefore);
  };

  const buttonClasses = [toolTip ? 'title-button' : 'search-btn', classes?.root, isOpen && 'open']
    .filter(Boolean)
    .join(' ');

  const control = (
    <Box className="search-box" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {isOpen && (
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <TextField
            variant="outlined"
            className="search-input"
            defaultValue={searchTermForDesktop}
            placeholder={getMessage(CaseTextKeys.INPUT_SEARCH_PLACEHOLDER_TEXT)}
            onKeyDown={handleOnKeyDown}
            sx={{ '& .MuiOutlinedInput-root': { height: 48 } }}
          />
        </form>
      )}
      <IconButton
        color="inherit"
        className={buttonClasses}
        aria-label={title || getMessage(CaseTextKeys.INPUT_SEARCH_PLACEHOLDER_TEXT)}
        onClick={handleToggleClick}
      >
        <SearchGlyph />
      </IconButton>
    </Box>
  );

  return toolTip ? <Tooltip title={title}>{control}</Tooltip> : control;
}

export const SearchBox = connect(
  (state: SearchBoxStoreState, own: SearchBoxOwnProps) => ({
    location: state.router.location ?? null,
    searchTermForDesktop:
      (own.renderedFromWorkPlan ? state.workPlan?.searchTerm : state.cases?.searchTermForDesktop) ?? '',
    sitefilter: state.workPlan?.siteFilter ?? null,
  }),
  (dispatch: Dispatch) => ({
    onSubmit: (location: SearchLocation | null, term: string) => {
      if (location) dispatch(push(buildSearchAddress(location, term)));
    },
    filterSites: (siteFilter: unknown) => dispatch(filterServiceAgreements(siteFilter)),
  }),
)(SearchBoxView);
