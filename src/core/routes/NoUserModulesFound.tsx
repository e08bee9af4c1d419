/*
 * Draws a dead-end screen whose single way out is dispatching the logout action; it takes no props
 * and reads nothing from the store.
 */
import { useAppDispatch } from '../store/storeTypes';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { logout } from '../session/loginActions';

/** Shown to a signed-in user who has no module at all, whatever the address; fixed English texts. */
export function NoUserModulesFound() {
  const dispatch = useAppDispatch();
  const handleLogoutClick = () => {
    dispatch(logout());
  };
  return (
    <Box
      id="no-user-modules-found"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Typography variant="h4">Page Not Found</Typography>
      <Typography
        component="span"
        role="button"
        tabIndex={0}
        sx={{ cursor: 'pointer', whiteSpace: 'pre' }}
        onClick={handleLogoutClick}
        onKeyDown={(event) => {
          // The browser gives a span no keyboard activation, even with the button role, so Enter
          // and Space are mapped here to the click handler.
          if (event.key === 'Enter' || event.key === ' ') handleLogoutClick();
        }}
      >
        {' Go back to login '}
      </Typography>
    </Box>
  );
}
