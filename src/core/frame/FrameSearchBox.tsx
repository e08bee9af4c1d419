import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { push } from 'redux-first-history';
import { SearchBox, type SearchBoxProps } from '../../kit/search/SearchBox';
import { buildSearchAddress, type SearchLocation } from '../../kit/search/searchAddress';
import { filterServiceAgreements } from '../../workplan/workPlanActionTypes';

/** What the box reads of the store; the list slices may not hold their fields yet. */
export interface SearchBoxStoreState {
  router: { location?: SearchLocation | null };
  cases?: { searchTermForDesktop?: string };
  workPlan?: { searchTerm?: string; siteFilter?: unknown };
}

export interface FrameSearchBoxProps extends Pick<SearchBoxProps, 'defaultIsOpen' | 'toolTip' | 'title' | 'classes'> {
  /** Take the starting text from the work plan instead of the case lists. */
  renderedFromWorkPlan?: boolean;
}

/** The search box of the frame's wide title bar: a search is a new address of the page shown. */
export const FrameSearchBox = connect(
  (state: SearchBoxStoreState, own: FrameSearchBoxProps) => ({
    location: state.router.location ?? null,
    searchTerm: (own.renderedFromWorkPlan ? state.workPlan?.searchTerm : state.cases?.searchTermForDesktop) ?? '',
    siteFilter: state.workPlan?.siteFilter ?? null,
  }),
  (dispatch: Dispatch) => ({ dispatch }),
  (state, { dispatch }, own) => {
    const { renderedFromWorkPlan: _fromWorkPlan, ...boxProps } = own;
    return {
      ...boxProps,
      searchTerm: state.searchTerm,
      siteFilter: state.siteFilter,
      onSubmit: (term: string, siteFilterBefore: unknown) => {
        if (state.location) dispatch(push(buildSearchAddress(state.location, term)));
        // Entering the work plan by a push resets its site filter; the filter held before is put back.
        dispatch(filterServiceAgreements(siteFilterBefore));
      },
      onClose: () => {
        if (state.location) dispatch(push(buildSearchAddress(state.location, '')));
      },
    };
  },
)(SearchBox);
