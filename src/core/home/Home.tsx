/*
 * Builds the home page in two layers. The connected layer reads the signed-in user and the current
 * width class and joins them into the flags that the button rules test. The drawing layer filters
 * the button table by role and flags, then derives the layout from how many buttons are left. A
 * click either pushes a path on the router or hands an outside address to the opener.
 */
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../store/storeTypes';
import { push } from 'redux-first-history';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lighten } from '@mui/material/styles';
import { Background } from '../../kit/pictures/Background';
import { Palette } from '../../kit/Palette';
import { isDeskTopWidth, useWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { HomeTextKeys } from '../../texts/keys/HomeTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { RootState } from '../store/storeTypes';
import { filterItemsForUser } from '../frame/filterItemsForUser';
import { openOutsideUrl } from '../frame/outsideLinks';
import { withMenu } from '../frame/withMenu';
import { homeActionItems, type HomeActionItem, type HomeFlags } from './homeActionItems';
import homeBackground from './artwork/homeBackground.svg';
import { selectUser } from '../auth/authSelectors';

/**
 * In pixels. The flex gap and the width calculation in buttonSizing must both use this value; with
 * a larger gap than calculated, a full row would no longer fit and its last button would wrap.
 */
const GAP = 7;
// The page starts below the frame's spacer.
const APP_BAR_SPACE = 88;

/**
 * The width comes in twice, here and inside the flags: the flags' copy helps decide which buttons
 * are shown, this one how they are laid out. Both must hold the same class.
 */
export interface HomeViewProps {
  role: number | undefined;
  flags: HomeFlags;
  width: WidthClass;
  items: readonly HomeActionItem[];
  getMessage: GetMessage;
  gotoUrl: (path: string) => void;
}

/**
 * Takes no user data, so the greeting depends on the texts alone.
 */
export function getHelloMessage(getMessage: GetMessage): string {
  return getMessage(HomeTextKeys.HOME_TITLE_NO_SITE);
}

/** Whether a button's target is an outside address. */
function isOutsideTarget(to: string): boolean {
  // Matches the letters anywhere and in lower case only; a target without them is pushed as a
  // path.
  return to.includes('http');
}

// The share of the row one button takes; with more than three buttons it never grows beyond it.
function buttonSizing(count: number, wide: boolean) {
  // Desktop widths take three to a row, except that exactly four make two rows of two instead of
  // three and one. Narrow widths stack up to three buttons and pair them from four on.
  const perRow = wide ? (count === 4 ? 2 : 3) : count <= 3 ? 1 : 2;
  // Gaps inside the row come off first. For three to a row that is 2 × 7 = 14px, so three buttons
  // and their two gaps fill exactly 100%.
  const basis = `calc((100% - ${(perRow - 1) * GAP}px) / ${perRow})`;
  // Five buttons at desktop width make rows of three and two, and the last two keep a third each.
  // Two buttons start from a third and grow to share the row.
  return count > 3 ? { flex: `0 0 ${basis}`, maxWidth: basis } : { flex: `1 1 ${basis}` };
}

/**
 * The two smaller sizes are 80% and 85% of the largest, 47.5.
 */
function iconWidth(width: WidthClass): number {
  if (!isDeskTopWidth(width)) return 38;
  return width === 'md' ? 40.375 : 47.5;
}

/** The greeting and the user's main tasks. */
export function HomeView({ role, flags, width, items, getMessage, gotoUrl }: HomeViewProps) {
  // The count is taken after filtering, since every layout choice below rests on the buttons
  // really drawn.
  const buttons = filterItemsForUser(items, role, flags);
  const count = buttons.length;
  const wide = isDeskTopWidth(width);
  // Share of the page area above the block, before it is shifted up. With a 788px high window the
  // area is 700px, so the block starts at 210px when wide; a 400px high block then moves up by
  // 80px, to 130px.
  const blockTop = wide ? 0.3 : 0.18;

  const onButtonClicked = (to: string) => {
    // The promise can be dropped: the opener catches launcher failures itself, and its answer is
    // not used here.
    if (isOutsideTarget(to)) void openOutsideUrl(to);
    else gotoUrl(to);
  };

  return (
    <>
      <Background url={homeBackground} />
      <Box className="home-page" sx={{ position: 'relative', height: `calc(100vh - ${APP_BAR_SPACE}px)` }}>
        <Box
          className="home-block"
          data-count={count}
          sx={{
            position: 'absolute',
            // Centred by its margins, which hold in both directions.
            left: 0,
            right: 0,
            marginInline: 'auto',
            top: `${blockTop * 100}%`,
            width: wide && count === 4 ? '37vw' : '55.55vw',
            // Up by a fifth of its height, but never above the top of the page area, under the app bar.
            transform: `translateY(calc(-1 * min(20%, (100vh - ${APP_BAR_SPACE}px) * ${blockTop})))`,
          }}
        >
          <Box
            className="home-header"
            sx={{
              backgroundColor: 'rgba(0, 0, 0, 0.6)',
              paddingBlock: 1.5,
              paddingInline: 1,
              marginBottom: `${GAP}px`,
            }}
          >
            <Typography
              component="h1"
              variant="h5"
              className="home-title"
              sx={{
                color: Palette.background,
                textAlign: 'center',
                // A long greeting (Russian) wraps rather than losing its end.
                overflowWrap: 'break-word',
                hyphens: 'auto',
              }}
            >
              {getHelloMessage(getMessage)}
            </Typography>
          </Box>
          <Box className="home-buttons" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${GAP}px` }}>
            {buttons.map((item) => {
              // Rendered inside the svg below, which gives it the view box and the size.
              const Icon = item.icon;
              return (
                <ButtonBase
                  key={item.text}
                  className="home-button-item"
                  data-text-key={item.text}
                  onClick={() => onButtonClicked(item.to)}
                  sx={{
                    ...buttonSizing(count, wide),
                    minWidth: 0,
                    height: wide ? 160 : 144,
                    flexDirection: 'column',
                    gap: 1.5,
                    padding: 1,
                    backgroundColor: Palette.background,
                    '&:hover': { backgroundColor: lighten(Palette.background, 0.1) },
                    // Keyboard users see where they are.
                    '&.Mui-focusVisible': { outline: `3px solid ${Palette.color1}`, outlineOffset: 2 },
                  }}
                >
                  <svg viewBox="0 0 56 56" width={iconWidth(width)} aria-hidden="true">
                    <Icon />
                  </svg>
                  {/* Lines break between words; a word wider than the button is hyphenated by the page's language. */}
                  <Typography
                    className="home-button-title"
                    sx={{
                      textAlign: 'center',
                      maxWidth: '100%',
                      overflowWrap: 'break-word',
                      hyphens: 'auto',
                      // Two buttons share a phone's row: a smaller title keeps most words whole.
                      fontSize: wide ? undefined : '0.875rem',
                    }}
                  >
                    {getMessage(item.text)}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      </Box>
    </>
  );
}

/**
 * Builds a new object on every call, so it must be read with shallowEqual, or each store change
 * would redraw the page. That works while all fields stay plain values. Without a user the role is
 * undefined, the flags are false and the organisation name is "".
 */
function selectHomeUser(state: RootState) {
  const user = selectUser(state);
  return {
    role: user?.role,
    isBarista: user?.barista === true,
    hasFoodiesModule: user?.hasFoodiesModule === true,
    hasMaltorModule: user?.hasMaltorModule === true,
    hasRightHearModule: user?.hasRightHearModule === true,
    organizationName: user?.organizationName ?? '',
  };
}

function HomePage() {
  // The role is split off because the filter takes it apart from the flags; the other fields
  // already bear the names that HomeFlags asks for.
  const { role, ...userFlags } = useAppSelector(selectHomeUser, shallowEqual);
  const width = useWidth();
  const { getMessage } = useLocale();
  const dispatch = useAppDispatch();
  const flags: HomeFlags = { width, ...userFlags };
  return (
    <HomeView
      role={role}
      flags={flags}
      width={width}
      items={homeActionItems}
      getMessage={getMessage}
      gotoUrl={(path) => dispatch(push(path))}
    />
  );
}

/** The page at "/home". */
export const Home = withMenu(HomePage);
