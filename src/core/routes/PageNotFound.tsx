import { RouteLink as Link } from './RouteLink';
import Typography from '@mui/material/Typography';

/** The page for an address that no route entry matches; fixed English texts. */
export function PageNotFound() {
  return (
    <div id="page-not-found">
      <Typography variant="h4">Page Not Found</Typography>
      {/* "/" sends the user on to the homepage route, or to the login page. */}
      <Link to="/" style={{ whiteSpace: 'pre' }}>
        {' Go back to homepage '}
      </Link>
    </div>
  );
}
