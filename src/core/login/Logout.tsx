/*
 * Draws a card with a title, a text and one button, and asks for the logout when that button is
 * clicked; the view itself dispatches nothing when it is drawn. The view takes its handler as a
 * prop and does not touch the store. The exported wrapper binds that handler to the store's
 * dispatch and renders the framed view with it.
 */
import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Background } from '../../kit/pictures/Background';
import { useLocale } from '../../texts/useLocale';
import { LogoutTextKeys } from '../../texts/keys/LogoutTextKeys';
import { logout } from '../session/loginActions';
import { useAppDispatch } from '../store/storeTypes';
import { withMenu } from '../frame/withMenu';
import logoutBackground from './artwork/logoutBackground.svg';

export interface LogoutProps {
  onLogout: () => void;
}

export function LogoutView({ onLogout }: LogoutProps) {
  const { getMessage } = useLocale();
  const handleOnLogout = () => {
    onLogout();
  };
  return (
    <>
      <Background url={logoutBackground} />
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '33vh' }}>
        <Paper square sx={{ width: { xs: '100%', sm: 571 }, padding: 3 }}>
          <Typography variant="h6" component="h2" gutterBottom>
            {getMessage(LogoutTextKeys.LOGOUT_TITLE)}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{getMessage(LogoutTextKeys.LOGOUT_CONTENT)}</Typography>
          <Box component="footer" sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 3 }}>
            <Button className="logout" variant="contained" onClick={handleOnLogout}>
              {getMessage(LogoutTextKeys.LOGOUT_OK)}
            </Button>
          </Box>
        </Paper>
      </Box>
    </>
  );
}

/** The page at "/logout", inside the app frame. */
const LogoutInFrame = withMenu(LogoutView);

export const Logout = memo(function Logout(props: object) {
  const dispatch = useAppDispatch();
  // Keeps one function for as long as dispatch is the same, so a redraw here does not by itself
  // hand the framed view a new prop.
  const onLogout = useCallback(() => dispatch(logout()), [dispatch]);
  // onLogout stands after the spread, so it wins over a property of the same name in props.
  return <LogoutInFrame {...props} onLogout={onLogout} />;
});
