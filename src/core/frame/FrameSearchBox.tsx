import { memo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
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
export const FrameSearchBox = memo(function FrameSearchBox({ renderedFromWorkPlan, ...boxProps }: FrameSearchBoxProps) {
  const location = useSelector((state: SearchBoxStoreState) => state.router.location ?? null);
  const searchTerm = useSelector(
    (state: SearchBoxStoreState) =>
      (renderedFromWorkPlan ? state.workPlan?.searchTerm : state.cases?.searchTermForDesktop) ?? '',
  );
  const siteFilter = useSelector((state: SearchBoxStoreState) => state.workPlan?.siteFilter ?? null);
  const dispatch = useDispatch<Dispatch>();
  const onSubmit = (term: string, siteFilterBefore: unknown) => {
    if (location) dispatch(push(buildSearchAddress(location, term)));
    // Entering the work plan by a push resets its site filter; the filter held before is put back.
    dispatch(filterServiceAgreements(siteFilterBefore));
  };
  const onClose = () => {
    if (location) dispatch(push(buildSearchAddress(location, '')));
  };
  return (
    <SearchBox {...boxProps} searchTerm={searchTerm} siteFilter={siteFilter} onSubmit={onSubmit} onClose={onClose} />
  );
});
