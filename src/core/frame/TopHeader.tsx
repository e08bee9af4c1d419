/*
 * Connects the kit's top header view to the store and the router. The caller's props are spread
 * first, so the width, logo, home handler and home button set here win over props of the same
 * name.
 */
import { useCallback } from 'react';
import { push } from 'redux-first-history';
import { TopHeaderView, type TopHeaderProps } from '../../kit/categories/TopHeaderView';
import { useWidth } from '../../kit/widthClasses';
import { selectUser } from '../auth/authSelectors';
import { MODULE_CODE } from '../auth/UserRecord';
import { ROUTES } from '../routes/routes';
import { changeCurrentModule } from '../session/sessionRequests';
import { useAppDispatch, useAppSelector, type RootState } from '../store/storeTypes';
import { HomeButton } from './HomeButton';

export type { TopHeaderProps };

/**
 * A missing user or logo gives an empty string. Strings compare by value, so useAppSelector needs
 * no equality function here.
 */
const selectCompanyImage = (state: RootState) => selectUser(state)?.logo ?? '';
/**
 * Created once, so the view receives the same element on each render.
 */
const homeButton = <HomeButton />;

/** The community pages' top bar, with the signed-in user's logo and the way home. */
export function TopHeader(props: TopHeaderProps) {
  const width = useWidth();
  const companyImage = useAppSelector(selectCompanyImage);
  const dispatch = useAppDispatch();
  const gotoHome = useCallback(() => {
    // The module change is dispatched before the push, so it is under way when the home route is
    // asked for.
    dispatch(changeCurrentModule(MODULE_CODE.SERVICES));
    dispatch(push(ROUTES.HOME));
  }, [dispatch]);
  return (
    <TopHeaderView {...props} width={width} companyImage={companyImage} gotoHome={gotoHome} homeButton={homeButton} />
  );
}
