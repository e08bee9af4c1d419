import Icon from '@mui/material/Icon';
import type { SxProps, Theme } from '@mui/material/styles';

export interface FontIconProps {
  /** The icon's name in the self-hosted icon font ("keyboard_arrow_down", "add" …). */
  name: string;
  className?: string;
  sx?: SxProps<Theme>;
}

// The font package brings only the font face, not the class that turns names into glyphs.
const fontIconStyle = {
  fontFamily: "'Material Icons'",
  fontWeight: 'normal',
  fontStyle: 'normal',
  lineHeight: 1,
  letterSpacing: 'normal',
  textTransform: 'none',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
  direction: 'ltr',
  fontFeatureSettings: "'liga'",
  WebkitFontSmoothing: 'antialiased',
} as const;

/** An icon of the icon font, drawn by its ligature name. */
export function FontIcon({ name, className, sx }: FontIconProps) {
  return (
    <Icon
      className={className}
      aria-hidden="true"
      data-icon={name}
      sx={[fontIconStyle, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {name}
    </Icon>
  );
}
