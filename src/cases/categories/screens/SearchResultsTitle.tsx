/*
 * Shows the heading above search results, with text only for a count of zero.
 */
import Typography from '@mui/material/Typography';
import type { GetMessage } from '../../../texts/getMessage';
import { SearchTextKeys } from '../../../texts/keys/SearchTextKeys';

export interface SearchResultsTitleProps {
  itemsCount: number;
  getMessage: GetMessage;
}

/** The heading of a search: it speaks only when nothing was found. */
export function SearchResultsTitle({ itemsCount, getMessage }: SearchResultsTitleProps) {
  // The element is rendered even when its text is empty; leaving it out during a search is up to
  // the caller, not to this component.
  return (
    <Typography
      variant="h6"
      component="h2"
      className="search-results-title"
      sx={{ textAlign: 'center', margin: '16px' }}
    >
      {itemsCount === 0 ? getMessage(SearchTextKeys.SEARCH_RESULTS_NOTHING_FOUND) : ''}
    </Typography>
  );
}
