/*
 * Draws one drawer row and, for an entry with sub-entries, a collapsible list of rows made by the
 * same component. A press is handled in a fixed order: an outside address ends the handling, a
 * shuttle page is opened next, and what remains toggles the row and calls moveTo. The expanded
 * state belongs to each row, while the highlight is worked out again from the current path on
 * every render.
 */
import { Fragment, useState } from 'react';
import { useAppDispatch } from '../store/storeTypes';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { showError } from '../notifications/toasts';
import type { RoleFlags } from '../roles/roles';
import type { MenuItem } from './menuItems';
import { openOutsideUrl } from './outsideLinks';
import { openShuttlesPage } from './shuttlesPageOpener';
import { ExpandLessGlyph, ExpandMoreGlyph } from './frameIcons';

export interface DrawerMenuItemProps {
  item: MenuItem;
  /** The flags the entry was kept for; given to top-level rows only. */
  itemExtras?: RoleFlags;
  userRole: number | undefined;
  currentPathName: string;
  /**
   * Called with undefined for an entry that has no address of its own, so it has to accept that.
   */
  moveTo: (path: string | undefined) => void;
  getMessage: GetMessage;
  width: WidthClass;
  locale: string;
  organizationName: string;
}

/**
 * A parent is judged by its sub-entries alone, at any depth: on /cases/assigned both Assigned and
 * its parent Cases are active. An empty subItems list falls through to the entry's own address,
 * which must equal the path exactly.
 */
function isActive(item: MenuItem, currentPathName: string): boolean {
  if (item.subItems && item.subItems.length > 0) return item.subItems.some((sub) => isActive(sub, currentPathName));
  return item.to !== undefined && item.to === currentPathName;
}

/** One row of the drawer, with its sub-entries below it while expanded. */
export function DrawerMenuItem(props: DrawerMenuItemProps) {
  const { item, itemExtras, currentPathName, moveTo, getMessage, locale, organizationName } = props;
  const dispatch = useAppDispatch();
  const isParent = item.subItems !== undefined;
  const hasSubEntries = (item.subItems?.length ?? 0) > 0;
  // Worked out once, when the row mounts: a parent starts open if a direct sub-entry is the
  // current page. Later path changes leave the user's choice alone.
  const [expanded, setExpanded] = useState(() => Boolean(item.subItems?.some((sub) => sub.to === currentPathName)));
  const active = isActive(item, currentPathName);

  const handleOnClick = async () => {
    if (item.toExternalUrl) {
      // The address is built from the role flags, so a row without them gets null, as does one
      // whose builder refuses. Both end in the error message instead of a new window.
      const address = itemExtras ? item.toExternalUrl(itemExtras) : null;
      if (address === null) dispatch(showError(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT));
      else await openOutsideUrl(address);
      // Returning here skips moveTo, so the page shown stays in place behind the new window.
      return;
    }
    if (item.shuttlesPath !== undefined) {
      try {
        await openShuttlesPage(organizationName, item.shuttlesPath, locale);
      } catch (error) {
        // A failure is caught here because the click handler discards the promise; the steps below
        // still run.
        console.error(error);
      }
    }
    if (isParent) setExpanded((value) => !value);
    moveTo(item.to);
  };

  // The flags belong to this entry alone, so they are taken out before the remaining props are
  // spread onto the sub-rows.
  const { itemExtras: _itemExtras, ...subItemProps } = props;
  // A list item of its list, so that assistive technology counts the entries.
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ListItemButton
        className="menu-drawer-list-item"
        onClick={() => void handleOnClick()}
        aria-expanded={isParent ? expanded : undefined}
      >
        <ListItemText
          primary={getMessage(item.text)}
          className={active ? 'active' : undefined}
          sx={active ? { color: 'primary.main' } : undefined}
        />
        {isParent &&
          (expanded ? (
            <ExpandLessGlyph className="expand-indicator" />
          ) : (
            <ExpandMoreGlyph className="expand-indicator" />
          ))}
      </ListItemButton>
      {(!hasSubEntries || !expanded) && <Divider />}
      {isParent && (
        <Collapse in={expanded} unmountOnExit>
          <List className="menu-list-container" disablePadding sx={{ paddingInlineStart: 2 }}>
            {item.subItems?.map((sub, index) => (
              <Fragment key={`${sub.text}-${index}`}>
                <DrawerMenuItem {...subItemProps} item={sub} />
              </Fragment>
            ))}
          </List>
        </Collapse>
      )}
    </ListItem>
  );
}
