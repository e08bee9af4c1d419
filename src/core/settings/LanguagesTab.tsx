/*
 * Shows the current language and lets the user pick another from the offered ones. The pick lives
 * in the parent: the select reports it through onChangeLocale, it returns as tempLocale, and only
 * a submit with a pick that differs from the current language calls onSave.
 */
import type { FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { getLanguageDisplayName, SUPPORTED_LOCALES } from '../../texts/locales';
import { SettingsTextKeys } from '../../texts/keys/SettingsTextKeys';
import { useLocale } from '../../texts/useLocale';

export interface LanguagesTabProps {
  /**
   * Serves as the heading's language, as the select's value before a pick, and as the measure of
   * whether there is anything to save.
   */
  currentLocale: string;
  /**
   * Undefined until a language is picked; the select then falls back to currentLocale.
   */
  tempLocale: string | undefined;
  /** The organisation's languages; none offers all of ours. */
  organizationLocals: readonly string[] | undefined;
  onChangeLocale: (locale: string) => void;
  onSave: () => void;
}

/** The languages the select offers. */
export function offeredLocales(organizationLocals: readonly string[] | undefined): readonly string[] {
  // A missing list and an empty one are treated alike. A filled list is returned as it is, in its
  // own order and without being compared with SUPPORTED_LOCALES.
  return organizationLocals && organizationLocals.length > 0 ? organizationLocals : SUPPORTED_LOCALES;
}

/** The app's language. */
export function LanguagesTab({
  currentLocale,
  tempLocale,
  organizationLocals,
  onChangeLocale,
  onSave,
}: LanguagesTabProps) {
  const { getMessage } = useLocale();
  // With current language A, no pick gives false, picking B gives true, and going back to A gives
  // false again, so the button follows the difference and not the mere act of choosing.
  const canSave = tempLocale !== undefined && tempLocale !== currentLocale;
  const offered = offeredLocales(organizationLocals);
  const shown = tempLocale ?? currentLocale;

  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the condition that disables the button, so a submit that does not come from the
    // button cannot save an unchanged language either.
    if (canSave) onSave();
  };

  return (
    <form id="languages-form" autoComplete="off" noValidate onSubmit={handleSubmit}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Typography component="h2" variant="h6" id="settings-current-language">
          {`${getMessage(SettingsTextKeys.LANGUAGES_CURRENT)} ${getLanguageDisplayName(currentLocale)}`}
        </Typography>
        <FormControl fullWidth>
          <InputLabel id="settings-locale-label">{getMessage(SettingsTextKeys.LANGUAGES_CHOOSE_LOCALE)}</InputLabel>
          <Select
            id="settings-locale"
            labelId="settings-locale-label"
            label={getMessage(SettingsTextKeys.LANGUAGES_CHOOSE_LOCALE)}
            // A language the organisation does not offer shows as no choice.
            value={offered.includes(shown) ? shown : ''}
            onChange={(event: SelectChangeEvent) => onChangeLocale(event.target.value)}
          >
            {offered.map((locale) => (
              <MenuItem key={locale} value={locale}>
                {getLanguageDisplayName(locale)}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Box>
          <Button type="submit" variant="contained" id="languages-save" disabled={!canSave}>
            {getMessage(SettingsTextKeys.ACTION_SAVE)}
          </Button>
        </Box>
      </Box>
    </form>
  );
}
