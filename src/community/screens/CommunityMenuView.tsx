/*
 * Draws the drawer from its props alone and reports clicks through callbacks. The header depends
 * on the width: a close button on a phone, otherwise the company logo, which acts as a shortcut to
 * the first menu entry. The entry whose nameId equals the current one is highlighted. The fixed
 * drawer width is exported because the pages beside the drawer have to leave room for it.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { ProductLogo } from '../../kit/artwork/ProductLogo';
import { defaultCompanyLogo } from '../../kit/artwork/defaultCompanyLogo';
import { SecureImage } from '../../kit/pictures/SecureImage';
import { lookupSvgIcon } from '../../kit/svgRegistry/SvgIconRegistry';
import { isMobileWidth, type WidthClass } from '../../kit/widthClasses';
import { ModuleSwitcher } from '../../core/frame/ModuleSwitcher';
import { CloseGlyph } from '../../core/frame/frameIcons';
import { MENU_CATEGORY_NAME_ID_TYPES, type CommunityCategory } from '../CommunityRecords';

/**
 * In pixels. The top bar's offset and the size of the language squares are computed from it, so a
 * change here moves them as well.
 */
export const COMMUNITY_DRAWER_WIDTH = 158;
/**
 * Used by both forms of the header, so the entries below start at the same height on a phone and
 * on a wide window.
 */
const HEADER_HEIGHT = '56.8px';
const CHOSEN_COLOR = '#EF511A';
const ENTRY_COLOR = '#505050';

/**
 * The icons are looked up once, when the module loads. A lookup may find nothing, so each icon is
 * checked before it is drawn and the text then stands alone.
 */
const WaiterIcon = lookupSvgIcon('34.svg');
const GlobeIcon = lookupSvgIcon('38.svg');
const LogoutIcon = lookupSvgIcon('logout_icon.svg');

export interface CommunityMenuViewProps {
  menuCategories: readonly CommunityCategory[];
  /**
   * Undefined when the current category is the empty record; entries that have a name are then all
   * drawn unmarked.
   */
  currentMenuNameId: string | undefined;
  /** The user's logo as Base64 PNG data; empty when none. */
  companyImage: string;
  /** Empty when the user has one module or none. */
  nextModule: string;
  /**
   * True when the user has more than one module; otherwise the switcher is left out and the
   * entries move up.
   */
  showModuleSwitcher: boolean;
  stringLocale: string;
  logoutText: string;
  width: WidthClass;
  onCategoryClicked: (category: CommunityCategory) => void;
  handleNextModule: () => void;
  handleMoveToLogout: () => void;
  handleMenuClose: () => void;
}

/**
 * Only the phone form can close the drawer, since on wider windows it stays open beside the
 * content.
 */
function MenuHeader(props: CommunityMenuViewProps) {
  if (isMobileWidth(props.width)) {
    return (
      <Box sx={{ height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', paddingInline: 1 }}>
        <IconButton className="community-menu-close" aria-label="Close menu" onClick={props.handleMenuClose}>
          <CloseGlyph />
        </IconButton>
      </Box>
    );
  }
  // Undefined for an empty menu, in which case a click on the logo does nothing. The logo follows
  // the order of the menu: if Language comes first, it opens the language page.
  const first = props.menuCategories[0];
  return (
    <Box
      className="community-menu-logo"
      onClick={() => first && props.onCategoryClicked(first)}
      sx={{
        height: HEADER_HEIGHT,
        padding: '8px',
        boxSizing: 'border-box',
        cursor: 'pointer',
        '& img': { height: '100%', maxWidth: '100%' },
      }}
    >
      {props.companyImage ? (
        <SecureImage src={`data:image/png;base64,${props.companyImage}`} fallbackSrc={defaultCompanyLogo} />
      ) : (
        <img src={defaultCompanyLogo} alt="" />
      )}
    </Box>
  );
}

/** The community drawer: logo or close button, module switcher, menu categories, logout and wordmark. */
export const CommunityMenuView = memo(function CommunityMenuView(props: CommunityMenuViewProps) {
  // The list takes all the height left over and scrolls inside it, so a long menu cannot push
  // logout and the wordmark out of the drawer.
  return (
    <Box
      className="CommunityMenu-root"
      component="nav"
      sx={{ width: COMMUNITY_DRAWER_WIDTH, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MenuHeader {...props} />
      {props.showModuleSwitcher && (
        <ModuleSwitcher
          nextModule={props.nextModule}
          locale={props.stringLocale}
          onNextModule={props.handleNextModule}
        />
      )}
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}>
        {props.menuCategories.map((category, index) => {
          // Decides the colour, the extra class and aria-current together, so the visible mark and
          // the one for screen readers agree.
          const chosen = category.nameId === props.currentMenuNameId;
          // Any name other than Service Experience gets the globe, including an entry that the
          // click handler does not know.
          const Icon = category.nameId === MENU_CATEGORY_NAME_ID_TYPES.SERVICE_EXPERIENCE ? WaiterIcon : GlobeIcon;
          // One colour for the label and for the icon's paths, which are filled through the style
          // rule on the button.
          const color = chosen ? CHOSEN_COLOR : ENTRY_COLOR;
          // The position serves as key only when the category has no id.
          return (
            <li key={category.id ?? index}>
              <ButtonBase
                className={['community-menu-entry', chosen ? 'chosen' : ''].filter(Boolean).join(' ')}
                aria-current={chosen ? 'page' : undefined}
                onClick={() => props.onCategoryClicked(category)}
                sx={{ width: '100%', flexDirection: 'column', paddingBlock: 1.5, '& path': { fill: color } }}
              >
                {Icon && <Icon viewBox="108 101 113 100" width="64" height="64" aria-hidden="true" />}
                <Box component="span" sx={{ color, fontSize: 14, textAlign: 'center' }}>
                  {category.name}
                </Box>
              </ButtonBase>
            </li>
          );
        })}
      </Box>
      <ButtonBase
        className="logout-btn"
        onClick={props.handleMoveToLogout}
        sx={{ flexDirection: 'column', paddingBlock: 1.5, color: ENTRY_COLOR }}
      >
        {LogoutIcon && <LogoutIcon width="40" height="40" aria-hidden="true" />}
        <span>{props.logoutText}</span>
      </ButtonBase>
      <Box sx={{ height: 70, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProductLogo width="110" height="40" aria-label="Tessaro" role="img" />
      </Box>
    </Box>
  );
});
