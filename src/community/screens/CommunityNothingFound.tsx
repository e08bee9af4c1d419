import Typography from '@mui/material/Typography';
import { SearchTextKeys } from '../../texts/keys/SearchTextKeys';
import { useLocale } from '../../texts/useLocale';

/** What a content page shows when the record it needs is not at hand. */
export function CommunityNothingFound() {
  const { getMessage } = useLocale();
  return (
    <Typography className="community-nothing-found" component="p" sx={{ padding: '50px 20px', textAlign: 'center' }}>
      {getMessage(SearchTextKeys.SEARCH_RESULTS_NOTHING_FOUND)}
    </Typography>
  );
}
