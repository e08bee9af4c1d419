/*
 * Draws the house button and, on a press, makes services the current module and goes to the home
 * page.
 */
import { useAppDispatch } from '../store/storeTypes';
import { push } from 'redux-first-history';
import IconButton from '@mui/material/IconButton';
import { MODULE_CODE } from '../auth/UserRecord';
import { changeCurrentModule } from '../session/sessionRequests';
import { ROUTES } from '../routes/routes';
import { HouseIcon } from './frameIcons';

export interface HomeButtonProps {
  /** Style classes of the drawing parent. */
  classesFromParent?: { root?: string; icon?: string };
}

/** Back to the services area's home page. */
export function HomeButton({ classesFromParent }: HomeButtonProps) {
  const dispatch = useAppDispatch();
  const handleOnClick = () => {
    // Both steps are needed: the home address does not say which module is current, so the push
    // alone would leave the user in the module they came from.
    dispatch(changeCurrentModule(MODULE_CODE.SERVICES));
    dispatch(push(ROUTES.HOME));
  };
  return (
    <IconButton
      className={['home-button', classesFromParent?.root].filter(Boolean).join(' ')}
      aria-label="Home"
      onClick={handleOnClick}
    >
      <HouseIcon className={classesFromParent?.icon} />
    </IconButton>
  );
}
