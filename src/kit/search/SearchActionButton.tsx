import { memo, useEffect, useMemo, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { push } from 'redux-first-history';
import IconButton from '@mui/material/IconButton';
import { useLocale } from '../../texts/useLocale';
import { SearchTextKeys } from '../../texts/keys/SearchTextKeys';
import { openSearch, requestSearch } from './searchActionTypes';
import { buildSearchAddress, readSearchQuery, type SearchLocation } from './searchAddress';
import { SearchGlyph } from './SearchGlyph';

/** What the button reads of the store: the menu slice and the router binding's location. */
export interface SearchActionButtonStoreState {
  menu: { isSearchOpen: boolean; searchTerm: string };
  router: { location?: SearchLocation | null };
}

export interface SearchActionButtonViewProps {
  isSearchOpen: boolean;
  searchTerm: string;
  location: SearchLocation | null;
  onOpenSearch: () => void;
  onSearch: () => void;
  onSearchSubmit: (location: SearchLocation, term: string) => void;
  /** Told of every new term, after the address has been written. */
  onSearchTermChange?: (term: string) => void;
}

/** The app bar's search button: opens the app bar's search box, then submits it. */
export function SearchActionButtonView(props: SearchActionButtonViewProps) {
  const { isSearchOpen, searchTerm, onOpenSearch, onSearch } = props;
  const { getMessage } = useLocale();
  const latest = useRef(props);
  // Runs before the term effect below, so that it sees this drawing's address and handlers.
  useEffect(() => {
    latest.current = props;
  });
  const previousTerm = useRef(searchTerm);

  useEffect(() => {
    if (previousTerm.current === searchTerm) return;
    previousTerm.current = searchTerm;
    const { location, onSearchSubmit, onSearchTermChange } = latest.current;
    // A term that the address already holds was brought in by a route change (Back, Forward, a link):
    // writing it again would add a history entry and drop the forward one.
    if (location && (readSearchQuery(location.search) ?? '') !== searchTerm) {
      onSearchSubmit(location, searchTerm);
    }
    onSearchTermChange?.(searchTerm);
  }, [searchTerm]);

  const handleOnClick = () => {
    if (isSearchOpen) onSearch();
    else onOpenSearch();
  };

  return (
    <IconButton
      color="inherit"
      className={isSearchOpen ? 'search-btn open' : 'search-btn'}
      aria-label={getMessage(SearchTextKeys.SEARCH_INPUT_HINT)}
      onClick={handleOnClick}
    >
      <SearchGlyph />
    </IconButton>
  );
}

const selectSearchButton = (state: SearchActionButtonStoreState) => ({
  isSearchOpen: state.menu.isSearchOpen,
  searchTerm: state.menu.searchTerm,
  location: state.router.location ?? null,
});

export const SearchActionButton = memo(function SearchActionButton(
  props: Pick<SearchActionButtonViewProps, 'onSearchTermChange'>,
) {
  const read = useSelector(selectSearchButton, shallowEqual);
  const dispatch = useDispatch<Dispatch>();
  const actions = useMemo(
    () => ({
      onOpenSearch: () => dispatch(openSearch()),
      onSearch: () => dispatch(requestSearch()),
      onSearchSubmit: (location: SearchLocation, term: string) => dispatch(push(buildSearchAddress(location, term))),
    }),
    [dispatch],
  );
  return <SearchActionButtonView {...props} {...read} {...actions} />;
});
