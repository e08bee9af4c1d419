/*
 * Lays out the community area from its props: a top bar, a drawer menu and a main element whose
 * content the address picks. The path goes through findCommunityContent, and renderContent turns
 * the pattern it returns into one screen, fed from the community state. That screen sits inside a
 * loading overlay driven by the same state. No state is kept here: the back button, the category
 * cards and the language page report through the callbacks, and changes arrive as new props. The
 * main element carries the id by which WebsiteRedirectPage measures the area its browser view must
 * cover.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { TOP_HEADER_HEIGHT } from '../../kit/categories/TopHeaderView';
import { LoadingOverlay } from '../../kit/pictures/LoadingOverlay';
import { isMobileWidth, type WidthClass } from '../../kit/widthClasses';
import { ROUTES } from '../../core/routes/routes';
import type { InfoPage } from '../../kit/infoPages/InfoPage';
import type { RestaurantDetails } from '../CommunityRecords';
import type { CommunityState, ShownCategory } from '../communityReducer';
import { CommunityCategories } from './CommunityCategories';
import { findCommunityContent } from './communityContentPages';
import { CommunityLanguagePage } from './CommunityLanguagePage';
import { CommunityMenu } from './CommunityMenu';
import { CommunityNothingFound } from './CommunityNothingFound';
import { InfoPageView } from './InfoPageView';
import { DetailedRestaurant } from './restaurants/DetailedRestaurant';
import { RestaurantsGrid } from './restaurants/RestaurantsGrid';
import { COMMUNITY_DRAWER_WIDTH } from './CommunityMenuView';
import { CommunityTopHeader } from './CommunityTopHeader';
import { COMMUNITY_CONTENT_ID, WebsiteRedirectPage } from './WebsiteRedirectPage';

export interface CommunityViewProps {
  community: CommunityState;
  /** The cached details of the address's venue, if any. */
  restaurantDetails: RestaurantDetails | undefined;
  /** The route pattern the page was mounted under, and its parameters. */
  pattern: string;
  params: Readonly<Record<string, string | undefined>>;
  /**
   * Picks the content. The mounted `pattern` above plays no part in that choice; it decides
   * whether the back button is hidden.
   */
  pathname: string;
  locale: number;
  organizationName: string;
  width: WidthClass;
  openMenu: () => void;
  closeMenu: () => void;
  onBackClicked: () => void;
  onCategoryClicked: (category: ShownCategory, locale: number, color: string) => void;
  changeLocale: (languageCode: number) => void;
  gotoCommunityMainPage: () => void;
}

// An info-page address shows only the page of its own id: a failed request keeps the page fetched before.
function infoPageOf(community: CommunityState, infoPageId: string | undefined): InfoPage | null {
  // The ids are compared as text because a route parameter is a string: a page with id 7 or "7"
  // fits the parameter "7". A page left over from another address fails the comparison and gives
  // null, as does a missing parameter.
  const page = community.infoPage;
  return page !== null && infoPageId !== undefined && String(page.id) === infoPageId ? page : null;
}

function renderContent(props: CommunityViewProps): ReactNode {
  const { community, locale, organizationName, width } = props;
  // Shared by the two category screens. On the multicolor page the color is passed as null,
  // otherwise the sub category's own color is used. A sub category without children gives an empty
  // list rather than undefined.
  const categories = (isMulticolorPage: boolean) => (
    <CommunityCategories
      currentCategory={community.currentSubCategory}
      innerCategories={community.currentSubCategory.children ?? []}
      isMulticolorPage={isMulticolorPage}
      categoryColor={isMulticolorPage ? null : community.subCategoryColor}
      onBackClicked={props.onBackClicked}
      onCategoryClicked={props.onCategoryClicked}
      locale={locale}
      organizationName={organizationName}
      width={width}
    />
  );
  // At most one pattern comes back, the first exact match in COMMUNITY_CONTENT_PATTERNS, so
  // precedence between overlapping addresses is set by that list and not by the order of these
  // cases. A pattern added there needs a case here, or its address shows an empty area.
  switch (findCommunityContent(props.pathname)) {
    case ROUTES.COMMUNITY_LANGUAGE:
      return (
        <CommunityLanguagePage
          width={width}
          isMenuOpen={community.isMenuOpen}
          changeLocale={props.changeLocale}
          gotoCommunityMainPage={props.gotoCommunityMainPage}
        />
      );
    // Nothing found also stands in while no page has been fetched yet, since infoPageOf then
    // returns null.
    case ROUTES.COMMUNITY_INFOPAGES_INFOPAGEID_PARAM: {
      const infoPage = infoPageOf(community, props.params.infoPageId);
      return infoPage ? <InfoPageView infoPage={infoPage} width={width} /> : <CommunityNothingFound />;
    }
    case ROUTES.COMMUNITY:
      return categories(true);
    // Details that are not cached are passed on as undefined; DetailedRestaurant answers that with
    // its nothing-found page.
    case ROUTES.COMMUNITY_RESTURANTS_RESTAURANTID_PARAM:
      return (
        <DetailedRestaurant restaurantJson={props.restaurantDetails} backgroundColor={community.subCategoryColor} />
      );
    case ROUTES.COMMUNITY_RESTURANTS_CATEGORIES_CATEGORYID_PARAM:
      return <RestaurantsGrid restaurants={community.restaurants} />;
    case ROUTES.COMMUNITY_REDIRECT:
      return <WebsiteRedirectPage />;
    case ROUTES.COMMUNITY_CATEGORYID_PARAM:
      return categories(false);
    // Reached when findCommunityContent returns null: the header and drawer stay, and the content
    // area is left empty.
    default:
      return null;
  }
}

/** The community area: its own top bar, its drawer menu and the content the address picks. */
export const CommunityView = memo(function CommunityView(props: CommunityViewProps) {
  const { community, width } = props;
  const phone = isMobileWidth(width);
  // A persistent drawer is laid over the page without taking up room, so an open one must push the
  // content aside by its own width. On a phone the temporary drawer floats above the content,
  // whose left edge stays at 0 even while the menu is open.
  const besideDrawer = !phone && community.isMenuOpen;
  return (
    <Box
      className="Community-root"
      data-pattern={props.pattern}
      data-params={JSON.stringify(props.params)}
      sx={{ width: '100%', height: '100vh', overflow: 'hidden', position: 'relative' }}
    >
      <CommunityTopHeader
        currentCategory={community.currentSubCategory}
        openMenu={props.openMenu}
        onBackClicked={props.onBackClicked}
        width={width}
        hideBackButton={props.pattern === ROUTES.COMMUNITY}
      />
      <Drawer
        variant={phone ? 'temporary' : 'persistent'}
        anchor="left"
        open={community.isMenuOpen}
        onClose={props.closeMenu}
        slotProps={{
          paper: { className: 'community-drawer', 'aria-label': 'Menu', sx: { width: COMMUNITY_DRAWER_WIDTH } },
        }}
      >
        <CommunityMenu menuCategories={community.menuCategories} />
      </Drawer>
      <Box
        id={COMMUNITY_CONTENT_ID}
        component="main"
        sx={{
          position: 'absolute',
          top: TOP_HEADER_HEIGHT,
          bottom: 0,
          right: 0,
          left: besideDrawer ? `${COMMUNITY_DRAWER_WIDTH}px` : 0,
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <LoadingOverlay isLoading={community.loading}>{renderContent(props)}</LoadingOverlay>
      </Box>
    </Box>
  );
});
