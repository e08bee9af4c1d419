/*
 * Draws a form for the full name and the phone number, the latter split into a prefix select and a
 * number field. It keeps no state of its own: values come in as props, and an accepted edit goes
 * straight out through its callback, so a field changes only once the parent passes the new value
 * back. Edits over a limit are dropped before the callback. Submitting calls onSave without
 * arguments, so the parent must already hold the values from those callbacks.
 */
import type { ChangeEvent, FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { isRtlLocale } from '../../texts/locales';
import { SettingsTextKeys } from '../../texts/keys/SettingsTextKeys';
import { useLocale } from '../../texts/useLocale';
import { MAX_FULL_NAME_LENGTH, MAX_PHONE_NUMBER, PHONE_PREFIXES } from './settingsTabs';

// The prefix select's placeholder is Hebrew in every language.
const PREFIX_PLACEHOLDER = 'בחר קידומת';

export interface DetailsTabProps {
  /**
   * In these three values undefined means never filled: the field looks empty, yet saving is held
   * back. An empty string looks the same but lets the form through.
   */
  newFullName: string | undefined;
  newPhoneNumber: string | undefined;
  newPhonePrefix: string | undefined;
  /**
   * Decides only the order of prefix and number; the texts follow useLocale.
   */
  locale: string;
  onChangeNewFullName: (fullName: string) => void;
  onChangeNewPhoneNumber: (phoneNumber: string) => void;
  onChangeNewPrefixChosen: (phonePrefix: string) => void;
  onSave: () => void;
}

/** The user's full name and mobile phone number. */
export function DetailsTab({
  newFullName,
  newPhoneNumber,
  newPhonePrefix,
  locale,
  onChangeNewFullName,
  onChangeNewPhoneNumber,
  onChangeNewPrefixChosen,
  onSave,
}: DetailsTabProps) {
  const { getMessage } = useLocale();
  const chooseEntry = getMessage(SettingsTextKeys.DETAILS_TAB_CHOOSE_PREFIX);
  const entries = [chooseEntry, ...PHONE_PREFIXES];
  // A prefix outside the list (say, an international one) shows the placeholder but is kept as it is.
  const shownPrefix = newPhonePrefix !== undefined && entries.includes(newPhonePrefix) ? newPhonePrefix : '';

  // Returning without the callback leaves the controlled field at its old value. A text over the
  // limit is refused whole, not cut, so pasting one changes nothing.
  const handleFullNameChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.target;
    if (value.length > MAX_FULL_NAME_LENGTH) return;
    onChangeNewFullName(value);
  };

  // The number is used only for the comparison and the text goes on as typed: "050" compares as 50
  // but keeps its leading zero. An empty text compares as 0 and passes, so the field can be
  // cleared.
  const handlePhoneNumberChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.target;
    if (Number(value) > MAX_PHONE_NUMBER) return;
    onChangeNewPhoneNumber(value);
  };

  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Since noValidate
    // switches off the browser's own checks, required, min and max do not stop a submit.
    event.preventDefault();
    // An empty text counts as given; only a field never filled holds the form back.
    if (newFullName == null || newPhoneNumber == null || newPhonePrefix == null) return;
    onSave();
  };

  return (
    <form id="details-form" autoComplete="off" noValidate onSubmit={handleSubmit}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
        <TextField
          id="settings-full-name"
          label={getMessage(SettingsTextKeys.SETTINGS_FULL_NAME)}
          required
          fullWidth
          value={newFullName ?? ''}
          onChange={handleFullNameChange}
        />
        {/* The prefix stands left of the number in both directions, as a phone number reads. */}
        <Box sx={{ display: 'flex', flexDirection: isRtlLocale(locale) ? 'row-reverse' : 'row', gap: 2 }}>
          <Select
            id="settings-phone-prefix"
            value={shownPrefix}
            displayEmpty
            renderValue={(value) => (value === '' ? PREFIX_PLACEHOLDER : value)}
            onChange={(event: SelectChangeEvent) => onChangeNewPrefixChosen(event.target.value)}
            SelectDisplayProps={{ 'aria-label': chooseEntry }}
            sx={{ minWidth: 130 }}
          >
            {entries.map((entry) => (
              <MenuItem key={entry} value={entry}>
                {entry}
              </MenuItem>
            ))}
          </Select>
          <TextField
            id="settings-phone-number"
            type="number"
            label={getMessage(SettingsTextKeys.SETTINGS_PHONE_NUMBER_SUFFIX)}
            required
            fullWidth
            value={newPhoneNumber ?? ''}
            onChange={handlePhoneNumberChange}
            slotProps={{ htmlInput: { max: MAX_PHONE_NUMBER, min: 0 } }}
          />
        </Box>
        <Box>
          <Button type="submit" variant="contained" id="details-save">
            {getMessage(SettingsTextKeys.ACTION_SAVE)}
          </Button>
        </Box>
      </Box>
    </form>
  );
}
