/*
 * Offers the languages as coloured buttons, each with a greeting picture and the language's name.
 * A click passes the numeric language code to the owner and then asks it to show the main page; no
 * choice is remembered here. On a phone the buttons are full-width rows under a heading, and
 * otherwise squares in a grid of four over a background picture. The greeting pictures are
 * prepared once, when the module loads, and looked up by locale on each render.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Palette } from '../../kit/Palette';
import { lookupSvgIcon } from '../../kit/svgRegistry/SvgIconRegistry';
import { isMobileWidth, type WidthClass } from '../../kit/widthClasses';
import { localeToLanguageCode } from '../../texts/locales';
import { COMMUNITY_DRAWER_WIDTH } from './CommunityMenuView';
import { COMMUNITY_LANGUAGES, type LanguageTile } from './communityLanguages';
import langscreen from './artwork/langscreen.jpg';

export interface CommunityLanguagePageProps {
  width: WidthClass;
  /**
   * Affects only the size of the squares; the phone rows ignore it.
   */
  isMenuOpen: boolean;
  /** Saves the language code on the server and reloads the user. */
  changeLocale: (languageCode: number) => void;
  gotoCommunityMainPage: () => void;
}

/**
 * Shared by the phone heading and the phone rows, so they line up as one list.
 */
const ROW_HEIGHT = '86.44px';

// Drawn once: the greeting word of each tile, cropped from the icon canvas.
const GREETING_PICTURES: ReadonlyMap<string, ReactNode> = new Map(
  COMMUNITY_LANGUAGES.map((tile: LanguageTile) => {
    // The lookup happens while the module loads, so an icon has to be in the registry by then.
    // Where none is found the entry is null and the tile shows the language's name alone.
    const Picture = lookupSvgIcon(tile.messageIcon);
    return [
      tile.locale,
      Picture ? <Picture viewBox="110 101 106 106" className="language-greeting" aria-hidden="true" /> : null,
    ];
  }),
);

/** One tile per language; a click changes the language and goes back to the main page at once. */
export const CommunityLanguagePage = memo(function CommunityLanguagePage(props: CommunityLanguagePageProps) {
  const phone = isMobileWidth(props.width);
  const handleClickLanguageButton = (languageCode: number) => {
    // The change is requested first, but its result is not awaited: the callback returns nothing,
    // so the move to the main page follows whether or not the saving succeeds.
    props.changeLocale(languageCode);
    props.gotoCommunityMainPage();
  };
  // Four squares to a row, smaller while the drawer takes its share of the window.
  const side = props.isMenuOpen
    ? `calc((100vw - ${COMMUNITY_DRAWER_WIDTH}px - 200px) / 4)`
    : 'calc((100vw - 200px) / 4)';

  // In a window 1280px wide a square measures (1280 - 158 - 200) / 4 = 230.5px with the drawer
  // open and (1280 - 200) / 4 = 270px with it closed. Of the 200px, 80px go to the padding on both
  // sides and 30px to the three gaps, which leaves 90px to spare. On a phone the list is a plain
  // block, where the grid gap has no effect, so the rows carry their own 2px margin.
  return (
    <Box
      className="Menu-root community-language-page"
      sx={{
        width: '100%',
        minHeight: '100%',
        boxSizing: 'border-box',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        ...(phone ? { padding: '0 5vw' } : { padding: '40px', backgroundImage: `url(${langscreen})` }),
      }}
    >
      {phone && (
        <Box
          sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', color: 'white', paddingInline: 2 }}
          style={{ backgroundColor: Palette.community.lightGray }}
        >
          {' Choose a language'}
        </Box>
      )}
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: phone ? 'block' : 'grid',
          gridTemplateColumns: 'repeat(4, max-content)',
          justifyContent: 'center',
          gap: '10px',
        }}
      >
        {COMMUNITY_LANGUAGES.map((tile) => (
          <li key={tile.locale}>
            <ButtonBase
              className="language-btn"
              onClick={() => handleClickLanguageButton(localeToLanguageCode(tile.locale))}
              sx={{
                color: 'white',
                fontSize: phone ? 18 : 16,
                ...(phone
                  ? {
                      width: '100%',
                      height: ROW_HEIGHT,
                      justifyContent: 'flex-start',
                      gap: 2,
                      paddingInline: 2,
                      marginTop: '2px',
                    }
                  : { width: side, height: side, flexDirection: 'column', justifyContent: 'center', gap: 1 }),
                '& .language-greeting': { width: phone ? 60 : '60%', height: phone ? 60 : '60%' },
                '& .language-greeting path': { fill: 'white' },
              }}
              style={{ backgroundColor: Palette.community[tile.color] }}
            >
              {GREETING_PICTURES.get(tile.locale)}
              <span className="language-name">{tile.name}</span>
            </ButtonBase>
          </li>
        ))}
      </Box>
      {phone && <Box sx={{ height: 40, backgroundColor: '#EDEDED', marginTop: '2px' }} />}
    </Box>
  );
});
