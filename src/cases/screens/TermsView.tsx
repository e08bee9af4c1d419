/*
 * Draws the terms panel in the category's colour, with the optional contact block and the confirm
 * button. It holds no state: field values come in as props, and each accepted edit goes out
 * through a callback and returns as a new value. Input that breaks a limit is dropped in the
 * change handler, so the field keeps its former text. Whether the details suffice for sending is
 * left to the submit handler, as the button is disabled just while loading. The width decides
 * about the background picture and about what the header's close does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { getCategoryColor, isCategoryTextColorBright } from '../../kit/Palette';
import { DialogBody } from '../../kit/pageFrame/DialogBody';
import { DialogHeader } from '../../kit/pageFrame/DialogHeader';
import { backgroundImageUrl } from '../../kit/pictureAddresses';
import { Background } from '../../kit/pictures/Background';
import { isDeskTopWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { OpenCaseTextKeys } from '../../texts/keys/OpenCaseTextKeys';
import { SettingsTextKeys } from '../../texts/keys/SettingsTextKeys';
import type { CaseCategoryRecord } from '../CaseRecord';
import { acceptsPhoneNumber, MAX_FULL_NAME_LENGTH, PHONE_PREFIXES } from '../newCaseForm';

export interface TermsViewProps {
  locale: string;
  width: WidthClass;
  getMessage: GetMessage;
  /**
   * May be undefined; the panel is still drawn then, without a category picture.
   */
  category: CaseCategoryRecord | undefined;
  categoryColor: number | undefined;
  /**
   * While true, the confirm button is disabled and shows a spinner.
   */
  loading: boolean;
  contactBlockShown: boolean;
  contactInfoCheckBoxChecked: boolean;
  newFullName: string;
  newPhoneNumber: string;
  /**
   * Kept apart from the number, since each has its own field; the caller joins the two on submit.
   */
  newPhonePrefix: string;
  onChangeNewFullName: (value: string) => void;
  onChangeNewPhoneNumber: (value: string) => void;
  onChangeNewPrefixChosen: (value: string) => void;
  /**
   * Receives the new state of the box, worked out as the opposite of the current prop and not read
   * from the event.
   */
  onChangeContactInfoCheckBoxValue: (value: boolean) => void;
  onSubmit: () => void;
  /**
   * Called by the header's close button on desktop widths.
   */
  onStepBack: () => void;
  /**
   * Called by the header's close button on widths below desktop, in place of the step back.
   */
  onClose: () => void;
}

// The organisation's own placeholder of the prefix select, the same in every language.
const PREFIX_PLACEHOLDER = 'בחר קידומת';

export function TermsView(props: TermsViewProps) {
  const { locale, width, getMessage, category, categoryColor, loading } = props;
  const wide = isDeskTopWidth(width);
  const bright = isCategoryTextColorBright(categoryColor);
  // The background is checked for being a non-empty string before an address is built from it;
  // otherwise the picture stays undefined.
  const picture =
    typeof category?.background === 'string' && category.background !== ''
      ? backgroundImageUrl(category.background)
      : undefined;
  // Text on the category colour: a bright text colour gives white letters, otherwise black.
  // Labels, checkbox and paragraph share this one value, so they stay readable together.
  const textColor = bright ? 'white' : 'black';
  // Used for the underline of the middle terms passage, so that the line stands out from the
  // letters: white text gets a black line, black text a white one.
  const oppositeColor = bright ? 'black' : 'white';

  // On desktop widths the picture is used twice, behind the page and in the header, and the
  // header's close goes one step back. On narrower ones the page background is left out and the
  // same button leaves the wizard.
  return (
    <Box className="Terms-root" data-testid="new-case-terms">
      {wide && <Background url={picture} />}
      <DialogHeader
        title={getMessage(OpenCaseTextKeys.TERMS_HEADER)}
        categoryColor={categoryColor}
        backgroundUrl={wide ? picture : backgroundImageUrl('')}
        locale={locale}
        onClose={wide ? props.onStepBack : props.onClose}
      />
      <DialogBody>
        <Box
          className="Terms-panel"
          sx={{ p: 3, mb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
          style={{ backgroundColor: getCategoryColor(categoryColor), color: textColor }}
        >
          <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
            {getMessage(OpenCaseTextKeys.TERMS_TEXT_P1)}{' '}
            <span style={{ textDecoration: 'underline', textDecorationColor: oppositeColor }}>
              {getMessage(OpenCaseTextKeys.TERMS_TEXT_P2)}
            </span>{' '}
            {getMessage(OpenCaseTextKeys.TERMS_TEXT_P3)}
          </p>

          {props.contactBlockShown && (
            <Box
              className="Terms-contact"
              sx={{
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
                // The kit's faded label grey is unreadable on a category colour: labels take the panel's text colour.
                '& .MuiInputLabel-root:not(.Mui-focused):not(.Mui-error)': { color: textColor },
              }}
            >
              <FormControlLabel
                control={
                  <Checkbox
                    checked={props.contactInfoCheckBoxChecked}
                    onChange={() => props.onChangeContactInfoCheckBoxValue(!props.contactInfoCheckBoxChecked)}
                    sx={{ color: textColor, '&.Mui-checked': { color: textColor } }}
                  />
                }
                label={getMessage(OpenCaseTextKeys.ALLOW_CONTACT)}
              />
              <TextField
                variant="standard"
                id="terms-full-name"
                required
                label={getMessage(SettingsTextKeys.SETTINGS_FULL_NAME)}
                value={props.newFullName}
                onChange={(event) => {
                  // A longer value is refused as a whole, not cut: pasting a text over the limit
                  // leaves the field as it was. A name of exactly the maximum length still passes.
                  if (event.target.value.length <= MAX_FULL_NAME_LENGTH) props.onChangeNewFullName(event.target.value);
                }}
              />
              {/* The prefix stands on the left of the number in every language. */}
              <Box sx={{ display: 'flex', gap: 2, direction: 'ltr' }}>
                <TextField
                  select
                  variant="standard"
                  id="terms-phone-prefix"
                  label={PREFIX_PLACEHOLDER}
                  value={props.newPhonePrefix}
                  onChange={(event) => props.onChangeNewPrefixChosen(event.target.value)}
                  sx={{ minWidth: 110 }}
                >
                  {PHONE_PREFIXES.map((prefix) => (
                    <MenuItem key={prefix} value={prefix}>
                      {prefix}
                    </MenuItem>
                  ))}
                </TextField>
                <TextField
                  variant="standard"
                  id="terms-phone-number"
                  required
                  type="number"
                  label={getMessage(SettingsTextKeys.SETTINGS_PHONE_NUMBER_SUFFIX)}
                  value={props.newPhoneNumber}
                  slotProps={{ htmlInput: { max: 9999999, min: 0 } }}
                  onChange={(event) => {
                    // The max and min attributes do not stop typing in a number input, so each
                    // value is checked here before it reaches the store. It is passed on as a
                    // string, which keeps leading zeros such as in "0123456".
                    if (acceptsPhoneNumber(event.target.value)) props.onChangeNewPhoneNumber(event.target.value);
                  }}
                  sx={{ flex: 1 }}
                />
              </Box>
            </Box>
          )}

          <Box>
            <Button
              variant="contained"
              id="terms-confirm"
              disabled={loading}
              startIcon={loading ? <CircularProgress size={18} color="inherit" /> : undefined}
              onClick={props.onSubmit}
            >
              {getMessage(OpenCaseTextKeys.OPEN_NEW_OPEN_AS_OK)}
            </Button>
          </Box>
        </Box>
      </DialogBody>
    </Box>
  );
}
