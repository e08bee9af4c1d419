/*
 * Draws a fixed bar whose content depends on the width class. Phones get a white bar with a
 * centred company logo that leads home; wider screens get a dark bar that can hold a back arrow
 * instead. The menu button, title and home button do not depend on the width. The component keeps
 * no state: it reads the direction from the theme and passes clicks to the caller's callbacks.
 */
import { memo, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { defaultCompanyLogo } from '../artwork/defaultCompanyLogo';
import { Palette } from '../Palette';
import { SecureImage } from '../pictures/SecureImage';
import { SvgIconRegistry } from '../svgRegistry/SvgIconRegistry';
import { isMobileWidth, type WidthClass } from '../widthClasses';

/**
 * Also the width of the back button, which makes it square. The bar is fixed and takes no room in
 * the page flow, so content below it has to leave this much space.
 */
export const TOP_HEADER_HEIGHT = '56.8px';

export interface TopHeaderProps {
  title: string;
  onBackClicked: () => void;
  /**
   * Without it a shown menu button does nothing when clicked.
   */
  openMenu?: () => void;
  showMenuButton?: boolean;
  /**
   * Matters on wider screens only, as phones have no back button in either case.
   */
  hideBackButton?: boolean;
  /**
   * The root class is added beside the bar's own class and does not replace it.
   */
  classesFromParent?: { root?: string };
}

export interface TopHeaderViewProps extends TopHeaderProps {
  width: WidthClass;
  /** The signed-in user's logo as Base64 PNG data; empty when none. */
  companyImage?: string;
  /**
   * Called by a click on the phone logo; homeButton is drawn as given and is not wired to it.
   */
  gotoHome: () => void;
  /** The app's home button, drawn at the end of the bar. */
  homeButton: ReactNode;
}

/**
 * Both drawings are looked up once when the module loads, so their keys must be in the registry by
 * then.
 */
const MenuBars = SvgIconRegistry['33.svg']!;
const BackArrow = SvgIconRegistry['32.svg']!;

/**
 * An svg with the button role gets no key handling from the browser, so Enter and Space are mapped
 * here. Other keys keep their default.
 */
function handleKeyActivation(event: KeyboardEvent, action: () => void): void {
  if (event.key === 'Enter' || event.key === ' ') {
    // Space would otherwise scroll the page.
    event.preventDefault();
    action();
  }
}

/** The fixed top bar of the community pages and of the new food order. */
export const TopHeaderView = memo(function TopHeaderView(props: TopHeaderViewProps) {
  const { title, onBackClicked, openMenu, showMenuButton, hideBackButton, classesFromParent, width } = props;
  const phone = isMobileWidth(width);
  const rtl = useTheme().direction === 'rtl';
  // Fills the menu bars and the home button's svg, to stand out from the white or the dark bar.
  const ink = phone ? 'black' : 'white';

  return (
    <Box
      component="header"
      className={['TopHeader-root', classesFromParent?.root].filter(Boolean).join(' ')}
      data-testid="top-header"
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: '100%',
        height: TOP_HEADER_HEIGHT,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: phone ? 'white' : '#505050',
      }}
    >
      {showMenuButton && (
        <ButtonBase
          className="TopHeader-menuButton"
          aria-label="Open menu"
          onClick={() => openMenu?.()}
          sx={{ margin: '0 15px', flexShrink: 0, '& path': { fill: ink } }}
        >
          <MenuBars viewBox="138 123 53 57" width="40" height="40" aria-hidden="true" />
        </ButtonBase>
      )}
      {phone && (
        <Box
          className="TopHeader-logo"
          data-testid="top-header-logo"
          onClick={props.gotoHome}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            height: '100%',
            boxSizing: 'border-box',
            padding: '7px 0',
            cursor: 'pointer',
            '& img': { display: 'block', height: '100%', width: 'auto' },
          }}
        >
          {props.companyImage ? (
            <SecureImage src={`data:image/png;base64,${props.companyImage}`} fallbackSrc={defaultCompanyLogo} />
          ) : (
            <img src={defaultCompanyLogo} alt="" data-testid="default-company-logo" />
          )}
        </Box>
      )}
      {!phone && !hideBackButton && (
        <Box
          className="TopHeader-backButton"
          sx={{
            width: TOP_HEADER_HEIGHT,
            height: '100%',
            flexShrink: 0,
            backgroundColor: '#3A3A3A',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& path': { fill: Palette.community.gold },
          }}
        >
          <BackArrow
            viewBox="136 123 53 57"
            width="35"
            height="35"
            role="button"
            tabIndex={0}
            aria-label="Back"
            onClick={onBackClicked}
            onKeyDown={(event) => handleKeyActivation(event, onBackClicked)}
            // The arrow points to where the reading came from.
            style={rtl ? { transform: 'scaleX(-1)' } : undefined}
          />
        </Box>
      )}
      <Box
        className="TopHeader-title"
        sx={{
          flex: 1,
          minWidth: 0,
          marginInlineStart: '30px',
          color: 'white',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <Box className="TopHeader-home" sx={{ marginInlineEnd: '10px', '& svg, & svg path': { fill: ink } }}>
        {props.homeButton}
      </Box>
    </Box>
  );
});
