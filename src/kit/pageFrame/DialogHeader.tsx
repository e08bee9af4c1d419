/*
 * Draws the header of a full page: a coloured bar with subtitle, title and close arrow, optionally
 * fixed over a background. `DialogHeader` reads the width class from a hook and the locale from
 * the store and hands both to `DialogHeaderView`, which works from its props alone and so can be
 * drawn without a store. The width class decides sizes and line layout; the locale decides the
 * reading direction and the arrow.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { isRtlLocale } from '../../texts/locales';
import { getCategoryColor, Palette } from '../Palette';
import { cssUrl } from '../pictureAddresses';
import { isDeskTopWidth, useWidth, type WidthClass } from '../widthClasses';
import pageHeaderBackground from '../artwork/pageHeaderBackground.svg';

export interface DialogHeaderProps {
  title?: ReactNode;
  /** Drawn in white before the title; an empty text counts as none. */
  subtitle?: string;
  /**
   * Without it the arrow is still drawn and a click on it does nothing; `showIcon` is what hides
   * it.
   */
  onClose?: () => void;
  showIcon?: boolean;
  /** The bar's colour; wins over `categoryColor`. */
  categoryColorString?: string;
  /** A category colour index 1 to 13. */
  categoryColor?: number;
  /**
   * Used only when the header is fixed and the width counts as desktop.
   */
  backgroundUrl?: string;
  /**
   * `DialogBody` takes the same value, since its top padding has to make room for a fixed bar.
   */
  fixed?: boolean;
  /** The community look: no grey behind the header, a light band above the bar, a smaller title. */
  backgroundColorDisable?: boolean;
}

export interface DialogHeaderViewProps extends DialogHeaderProps {
  width: WidthClass;
  locale: string;
}

function isNarrow(width: WidthClass): boolean {
  return !isDeskTopWidth(width);
}

/**
 * The community look is decided first, so its size ignores the width class and follows the window
 * height: 700px high gives 20px. Otherwise narrow widths get 1.048rem, md 1.1135rem and wider ones
 * 1.31rem.
 */
function titleFontSize(width: WidthClass, backgroundColorDisable: boolean): string {
  if (backgroundColorDisable) return 'calc(100vh / 35)';
  if (isNarrow(width)) return '1.048rem';
  return width === 'md' ? '1.1135rem' : '1.31rem';
}

/** The close arrow of page headers: pointing right in left-to-right locales, left in the others. */
export function CloseArrow({ pointsLeft }: { pointsLeft: boolean }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      data-points={pointsLeft ? 'left' : 'right'}
    >
      {pointsLeft ? (
        <path d="M15.4 4.6 16.8 6l-6 6 6 6-1.4 1.4L8 12z" />
      ) : (
        <path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4L16 12z" />
      )}
    </svg>
  );
}

/** The coloured title bar at the top of a full page, by default fixed over a background picture. */
export function DialogHeaderView({
  title,
  subtitle,
  onClose,
  showIcon = true,
  categoryColorString,
  categoryColor,
  backgroundUrl = pageHeaderBackground,
  fixed = true,
  backgroundColorDisable = false,
  width,
  locale,
}: DialogHeaderViewProps) {
  const rtl = isRtlLocale(locale);
  const narrow = isNarrow(width);
  // `||` lets an empty colour text count as none. An index without a colour, such as 14, ends at
  // `Palette.info`, the same as no index at all.
  const barColor = categoryColorString || getCategoryColor(categoryColor) || Palette.info;
  const hasSubtitle = typeof subtitle === 'string' && subtitle !== '';

  // A fixed header leaves the page flow and spans the window; otherwise it stays in the flow with
  // just a margin above it. `cssUrl` quotes the address, so a quote or bracket in it cannot end
  // the CSS value early.
  const outer: SxProps<Theme> = fixed
    ? {
        position: 'fixed',
        top: 0,
        left: 0,
        width: '100%',
        zIndex: 1,
        backgroundImage: isDeskTopWidth(width) ? cssUrl(backgroundUrl) : 'none',
        backgroundPosition: 'center',
        backgroundSize: 'cover',
        backgroundAttachment: 'fixed',
        backgroundRepeat: 'no-repeat',
        backgroundColor: backgroundColorDisable ? 'transparent' : '#D6D6D6',
      }
    : { marginTop: '4vh' };

  // `dir` turns the whole bar: the title's inline margin and the flex order follow it, so in
  // right-to-left locales the close button sits at the left end. The band is in the flow above the
  // bar and pushes it down, on narrow widths by 88 + 7 = 95px.
  return (
    <Box className="dialog-header" dir={rtl ? 'rtl' : 'ltr'} sx={outer}>
      {fixed && (
        <Box
          className="dialog-header-band"
          sx={{
            width: '100%',
            height: narrow ? 'calc(88px + 7px)' : 'calc(88px + 4vh)',
            backgroundColor: backgroundColorDisable ? '#D8DDDE' : 'transparent',
          }}
        />
      )}
      <Paper
        square
        elevation={0}
        className="dialog-header-bar"
        sx={{
          height: '80px',
          width: narrow ? '90vw' : '41.1vw',
          margin: '0 auto',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: barColor,
        }}
      >
        <Box
          component="h2"
          className="dialog-header-title"
          sx={{
            flex: 1,
            margin: 0,
            marginInlineStart: backgroundColorDisable ? '15px' : '30px',
            fontSize: titleFontSize(width, backgroundColorDisable),
            fontWeight: 'normal',
            lineHeight: 1.7,
            color: 'black',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {hasSubtitle && (
            <Box
              component="span"
              className="dialog-header-subtitle"
              sx={{ color: 'white', display: narrow ? 'block' : 'inline' }}
            >
              {subtitle}
            </Box>
          )}
          {hasSubtitle && !narrow && (
            <Box component="span" className="dialog-header-separator" sx={{ color: 'white' }}>
              {'\u00a0\u00a0|\u00a0\u00a0'}
            </Box>
          )}
          <Box
            component="span"
            className="dialog-header-text"
            sx={{ display: hasSubtitle && narrow ? 'block' : 'inline' }}
          >
            {title}
          </Box>
        </Box>
        {showIcon && (
          <IconButton className="close-btn" color="inherit" aria-label="close" onClick={() => onClose?.()}>
            <CloseArrow pointsLeft={rtl} />
          </IconButton>
        )}
      </Paper>
    </Box>
  );
}

/**
 * The only part of the store's state read here. Both levels are optional, so a store without them
 * leads to 'en-US'.
 */
interface LocalizationSliceHolder {
  localization?: { locale?: string };
}

/** Draws the header with the current width class and the store's locale. */
export function DialogHeader(props: DialogHeaderProps & { locale?: string }) {
  // A locale passed by the caller is dropped here. `width` and `locale` also stand after the
  // spread below, so they win over anything of the same name in `rest`.
  const { locale: _ignored, ...rest } = props;
  const width = useWidth();
  // Selects a plain string, so other changes in the store do not draw the header again.
  const locale = useSelector((state: LocalizationSliceHolder) => state.localization?.locale ?? 'en-US');
  return <DialogHeaderView {...rest} width={width} locale={locale} />;
}
