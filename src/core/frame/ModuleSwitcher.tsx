/*
 * Renders a full-width button that shows the next module's string as it is and calls back on a
 * click. It does not check for an empty string; MenuLayout's click handler does that.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { isRtlLocale } from '../../texts/locales';
import { ArrowBackGlyph, ArrowForwardGlyph } from './frameIcons';

export interface ModuleSwitcherProps {
  nextModule: string;
  locale: string;
  onNextModule: () => void;
}

/** Moves to the user's next module. */
export function ModuleSwitcher({ nextModule, locale, onNextModule }: ModuleSwitcherProps) {
  // The arrow points onward in reading direction: left in a right-to-left locale, right otherwise.
  const Arrow = isRtlLocale(locale) ? ArrowBackGlyph : ArrowForwardGlyph;
  return (
    <ButtonBase
      className="module-switcher"
      onClick={onNextModule}
      sx={{
        height: 38.92,
        marginTop: '30px',
        paddingInline: 2,
        justifyContent: 'space-between',
        width: '100%',
        fontSize: 16,
        fontWeight: 500,
      }}
    >
      <span className="module-switcher-label">{nextModule}</span>
      <Arrow className="module-switcher-arrow" fontSize="small" />
    </ButtonBase>
  );
}
