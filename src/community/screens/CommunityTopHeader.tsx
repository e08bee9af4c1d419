/*
 * Fits the shared top bar to the community area by giving it the current category's name as title.
 * On a phone the bar keeps its own place and offers the menu button; on wider windows it is
 * shifted and narrowed by the drawer's width. The shift works through a class name passed down to
 * the bar.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { TopHeader } from '../../core/frame/TopHeader';
import { getCategoryName } from '../../kit/categories/categoryRecordFields';
import { isMobileWidth, type WidthClass } from '../../kit/widthClasses';
import type { ShownCategory } from '../communityReducer';
import { COMMUNITY_DRAWER_WIDTH } from './CommunityMenuView';

export interface CommunityTopHeaderProps {
  currentCategory: ShownCategory;
  onBackClicked: () => void;
  openMenu: () => void;
  width: WidthClass;
  /**
   * Left out, it counts as false and the back button is shown.
   */
  hideBackButton?: boolean;
}

/** The community's top bar: the shown category's name; beside the drawer above the phone width. */
export const CommunityTopHeader = memo(function CommunityTopHeader(props: CommunityTopHeaderProps) {
  // Wider windows need no menu button, because the drawer already stands open there.
  const phone = isMobileWidth(props.width);
  return (
    <Box
      className="CommunityTopHeader-root"
      sx={
        phone
          ? undefined
          : {
              '& .CommunityTopHeader-bar': {
                left: `${COMMUNITY_DRAWER_WIDTH}px`,
                width: `calc(100% - ${COMMUNITY_DRAWER_WIDTH}px)`,
              },
            }
      }
    >
      <TopHeader
        title={getCategoryName(props.currentCategory)}
        showMenuButton={phone}
        openMenu={props.openMenu}
        onBackClicked={props.onBackClicked}
        hideBackButton={props.hideBackButton ?? false}
        classesFromParent={{ root: 'CommunityTopHeader-bar' }}
      />
    </Box>
  );
});
