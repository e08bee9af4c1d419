/*
 * Draws the sliding panel from the frame state and callbacks its parent passes in. The role flags
 * are built from that state and the width class, the menu entries are filtered by them, and each
 * kept entry goes to a row together with the flags it was kept for. The panel stays mounted while
 * closed, so its rows keep their expanded state between openings. Apart from the home button,
 * which dispatches for itself, presses are reported through the callbacks.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { ProductLogo } from '../../kit/artwork/ProductLogo';
import { LogoutIcon } from '../../kit/svgRegistry/LogoutIcon';
import type { WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { MenuTextKeys } from '../../texts/keys/MenuTextKeys';
import { buildRoleFlags } from '../roles/roles';
import { DrawerHeader } from './DrawerHeader';
import { DrawerMenuItem } from './DrawerMenuItem';
import { filterItemsForUserWithExtras } from './filterItemsForUser';
import { CloseGlyph } from './frameIcons';
import type { selectMenuFrameState } from './frameSelectors';
import { HomeButton } from './HomeButton';
import { menuItems } from './menuItems';
import { ModuleSwitcher } from './ModuleSwitcher';

export interface MenuDrawerProps {
  /**
   * Typed from the selector's return value, so a field added or dropped there is checked here at
   * compile time.
   */
  frame: ReturnType<typeof selectMenuFrameState>;
  open: boolean;
  /**
   * Set on both the paper and the content box inside it; the two must agree, or the content would
   * overflow the panel or leave a gap.
   */
  drawerWidth: number;
  /**
   * Takes part in the role flags, so a change of width class can change which entries are listed.
   */
  width: WidthClass;
  pathname: string;
  /**
   * Reaches the screen only when the user has more than one module; with one or none the switcher
   * is not drawn.
   */
  nextModule: string;
  getMessage: GetMessage;
  /**
   * Serves the close button as well as the drawer's own closing by backdrop or Escape. Both happen
   * while the drawer is open, so a toggle amounts to closing.
   */
  onToggle: () => void;
  onMoveTo: (path: string | undefined) => void;
  /**
   * Shared by the company logo and the word mark at the bottom. The home button does not use it,
   * as it also changes the module.
   */
  onGoHome: () => void;
  onNextModule: () => void;
  onLogout: () => void;
}

/** The frame's drawer: the user's menu entries, the module switcher and the way out. */
export function MenuDrawer({
  frame,
  open,
  drawerWidth,
  width,
  pathname,
  nextModule,
  getMessage,
  onToggle,
  onMoveTo,
  onGoHome,
  onNextModule,
  onLogout,
}: MenuDrawerProps) {
  // Rebuilt only when the source object or the width class changes; this works as long as the
  // selector returns the same flagsSource object for unchanged data.
  const flags = useMemo(() => buildRoleFlags(frame.flagsSource, width), [frame.flagsSource, width]);
  // Each result pairs an item with its own extras, which the row needs to build an outside
  // address. The order of menuItems is the order on screen.
  const entries = filterItemsForUserWithExtras(menuItems, frame.userRole, flags);
  return (
    <Drawer
      variant="temporary"
      anchor="left"
      open={open}
      onClose={onToggle}
      ModalProps={{ keepMounted: true }}
      slotProps={{ paper: { className: 'menu-drawer', 'aria-label': 'Menu', sx: { width: drawerWidth } } }}
    >
      <Box
        className="menu-drawer-content"
        sx={{ width: drawerWidth, minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 1 }}>
          <HomeButton />
          <IconButton className="drawer-close" aria-label="Close drawer" onClick={onToggle}>
            <CloseGlyph />
          </IconButton>
        </Box>
        <DrawerHeader
          companyImage={frame.companyImage}
          companyName={frame.companyName}
          userEmail={frame.userEmail}
          onLogoClick={onGoHome}
        />
        {frame.userModules.length > 1 && (
          <ModuleSwitcher nextModule={nextModule} locale={frame.stringLocale} onNextModule={onNextModule} />
        )}
        <List className="menu-drawer-list" disablePadding>
          {entries.map(({ item, extras }, index) => (
            <DrawerMenuItem
              key={`${item.text}-${index}`}
              item={item}
              itemExtras={extras}
              userRole={frame.userRole}
              currentPathName={pathname}
              moveTo={onMoveTo}
              getMessage={getMessage}
              width={width}
              locale={frame.stringLocale}
              organizationName={frame.organizationName}
            />
          ))}
          <ListItem disablePadding>
            <ListItemButton className="menu-drawer-logout" onClick={onLogout} sx={{ minHeight: 80, gap: 1.5 }}>
              <LogoutIcon style={{ height: 30, width: 'auto' }} aria-hidden="true" />
              <ListItemText primary={getMessage(MenuTextKeys.MENU_ITEM_ACTION_LOGOUT)} />
            </ListItemButton>
          </ListItem>
        </List>
        <ButtonBase
          className="app-logo"
          aria-label="Tessaro"
          // The word mark reads left to right in every language.
          dir="ltr"
          onClick={onGoHome}
          sx={{ width: 120, marginTop: 'auto', marginBottom: '30px', marginLeft: '30px', paddingTop: 2 }}
        >
          <ProductLogo width="120" />
        </ButtonBase>
      </Box>
    </Drawer>
  );
}
