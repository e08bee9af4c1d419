/*
 * Draws the frame around a page: a fixed app bar, the drawer, and a spacer with the page below it.
 * One selector call reads what the frame needs from the store, and the handlers turn clicks into
 * dispatched actions and route pushes. The drawer gets these handlers as props, and the page gets
 * several of the same ones through the children function. The component keeps no state of its own:
 * the open flags and the typed search text live in the menu slice.
 */
import { useCallback, type ReactNode } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../store/storeTypes';
import { push } from 'redux-first-history';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { Palette } from '../../kit/Palette';
import { ACTION_BUTTONS_ROOT_ID } from '../../kit/pageFrame/ActionButtonPortal';
import { isDeskTopWidth, useWidth } from '../../kit/widthClasses';
import { useLocale } from '../../texts/useLocale';
import { ROUTES } from '../routes/routes';
import { changeCurrentModule } from '../session/sessionRequests';
import { MenuBarsIcon } from './frameIcons';
import { selectMenuFrameState } from './frameSelectors';
import { HomeButton } from './HomeButton';
import { menuActions } from './menuActions';
import { getLogoutModule, getModuleAreaPath, getNextModule } from './moduleNavigation';
import { Search } from './SearchOnDemand';
import { MenuDrawer } from './MenuDrawerOnDemand';

/** What the frame hands the page it wraps. */
export interface MenuPageProps {
  drawerOpen: boolean;
  /** The company's logo as Base64 PNG data. */
  logo?: string;
  goHome: () => void;
  goToRoute: (path: string) => void;
  toggleDrawer: () => void;
  changeCurrentModule: (module: string) => void;
  /**
   * The same function as goToRoute, but typed to take undefined, which it ignores.
   */
  moveTo: (path: string | undefined) => void;
}

/**
 * The spacer above the page takes this height at both widths, so under the narrow bar 88 - 70 = 18
 * px stay free.
 */
const WIDE_BAR_HEIGHT = 88;
const NARROW_BAR_HEIGHT = 70;
const NEW_CASE_PATH = `${ROUTES.CASES}/new`;
// The new-case wizard's last step: the chosen category's info page.
const NEW_CASE_INFO_STEP = 5;

export interface MenuLayoutProps {
  /**
   * A function rather than elements: it runs on each render of the layout, so the page sees the
   * current drawer state and logo.
   */
  children: (pageProps: MenuPageProps) => ReactNode;
}

/** The app bar, the drawer and the page below the bar. */
export function MenuLayout({ children }: MenuLayoutProps) {
  // The selector builds a new object on each call. shallowEqual compares it field by field, so a
  // new object with the same field values causes no re-render.
  const frame = useAppSelector((state) => selectMenuFrameState(state), shallowEqual);
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  const width = useWidth();
  const wide = isDeskTopWidth(width);
  // The location may be null; the empty path then equals no route, so the home button below stays
  // hidden.
  const pathname = frame.location?.pathname ?? '';

  const handleMoveTo = useCallback(
    (path: string | undefined) => {
      // An undefined or empty path is dropped here, so callers can pass an entry's optional target
      // unchecked.
      if (path) dispatch(push(path));
    },
    [dispatch],
  );
  const goHome = useCallback(() => dispatch(push(ROUTES.HOME)), [dispatch]);
  const handleToggleDrawer = useCallback(() => dispatch(menuActions.toggleDrawer()), [dispatch]);
  const handleChangeModule = useCallback((module: string) => dispatch(changeCurrentModule(module)), [dispatch]);

  const handleMoveToLogout = () => {
    const module = getLogoutModule(frame.userModules);
    // The module change is dispatched ahead of the push to the logout route. When no logout module
    // is found, only the push happens.
    if (module !== undefined) dispatch(changeCurrentModule(module));
    dispatch(push(ROUTES.LOGOUT));
  };

  const nextModule = getNextModule(frame.userModules, frame.currentModule);
  const handleNextModule = () => {
    // An empty string means there is no module to move to, so neither the module nor the route
    // changes.
    if (nextModule === '') return;
    dispatch(changeCurrentModule(nextModule));
    const area = getModuleAreaPath(nextModule);
    // A module without an area path still becomes the current one, but nothing is pushed from
    // here.
    if (area) dispatch(push(area));
  };

  const pageProps: MenuPageProps = {
    drawerOpen: frame.drawerOpen,
    logo: frame.companyImage,
    goHome,
    goToRoute: handleMoveTo,
    toggleDrawer: handleToggleDrawer,
    changeCurrentModule: handleChangeModule,
    moveTo: handleMoveTo,
  };

  // Set on the toolbar as its height and also as an !important minimum, because MUI's Toolbar
  // brings its own minimum heights per breakpoint.
  const barHeight = wide ? WIDE_BAR_HEIGHT : NARROW_BAR_HEIGHT;
  const drawerWidth = wide ? 250 : 213.3;

  // The search box is mounted only while it is open and the width is not wide. The empty box with
  // ACTION_BUTTONS_ROOT_ID is a mount point found by its id, and the growing box before it pushes
  // it to the far end of the bar.
  return (
    <>
      <AppBar
        position="fixed"
        elevation={wide ? 0 : 4}
        className="app-bar"
        sx={{
          displayPrint: 'none',
          color: '#000',
          backgroundColor: wide ? 'transparent' : Palette.lightGrey,
          boxShadow: wide ? 'none' : undefined,
        }}
      >
        <Toolbar
          disableGutters
          sx={{
            position: 'relative',
            height: barHeight,
            minHeight: `${barHeight}px !important`,
            paddingInline: 1,
            backgroundColor: wide ? 'transparent' : Palette.background,
          }}
        >
          <IconButton
            id="menu-icon"
            aria-label="Open drawer"
            onClick={handleToggleDrawer}
            sx={{ padding: 0, width: 50 }}
          >
            <MenuBarsIcon />
          </IconButton>
          {frame.isSearchOpen && !wide && (
            <Search
              inputCurrentValue={frame.inputCurrentValue}
              getMessage={getMessage}
              onChange={(value) => dispatch(menuActions.changeCurrentValue(value))}
              onSearch={() => dispatch(menuActions.requestSearch())}
              onClose={() => dispatch(menuActions.closeSearch())}
            />
          )}
          <Box sx={{ flexGrow: 1 }} />
          <Box id={ACTION_BUTTONS_ROOT_ID} sx={{ display: 'flex', alignItems: 'center' }} />
          {pathname === NEW_CASE_PATH && frame.step === NEW_CASE_INFO_STEP && <HomeButton />}
        </Toolbar>
      </AppBar>
      <MenuDrawer
        frame={frame}
        open={frame.drawerOpen}
        drawerWidth={drawerWidth}
        width={width}
        pathname={pathname}
        nextModule={nextModule}
        getMessage={getMessage}
        onToggle={handleToggleDrawer}
        onMoveTo={handleMoveTo}
        onGoHome={goHome}
        onNextModule={handleNextModule}
        onLogout={handleMoveToLogout}
      />
      {/* The routes' own main landmark holds the page: one main per page. */}
      <Box className="menu-layout-page">
        <Box className="app-bar-spacer" sx={{ height: WIDE_BAR_HEIGHT }} />
        {children(pageProps)}
      </Box>
    </>
  );
}
