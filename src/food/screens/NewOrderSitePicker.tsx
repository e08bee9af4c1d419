/*
 * Lets the user choose an outlet and opens its menu once its details show that it is open. On
 * mounting it resets the order and asks for the outlet list; Continue then asks for the details of
 * the chosen one. Both replies come back as changed props, which `useOnChange` turns into a new
 * selection or a route change. The local `selection` is what the form shows, while
 * `selectedFoodiesSite` is the outlet whose details have been loaded.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { DialogBody } from '../../kit/pageFrame/DialogBody';
import { DialogHeader } from '../../kit/pageFrame/DialogHeader';
import { AutoComplete } from '../../kit/select/AutoComplete';
import { OpenCaseTextKeys } from '../../texts/keys/OpenCaseTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { FoodOutletRecord } from '../foodiesRecords';

export interface NewOrderSitePickerProps {
  themeColor: string;
  onBackClicked: () => void;
  foodiesSites: readonly FoodOutletRecord[];
  selectedFoodiesSite: FoodOutletRecord | null;
  localeNumber: number;
  onGetFoodiesSites: (languageCode: number) => void;
  onGetFoodiesSiteDetails: (languageCode: number, siteId: string) => void;
  gotoSiteCategoriesRoute: (siteId: string) => void;
  onResetOrderState: () => void;
}

const outletName = (outlet: FoodOutletRecord) => outlet.name;
const outletId = (outlet: FoodOutletRecord) => outlet.id;

/** Reacts to a value only when it changes after the first drawing, not to what the slice held before. */
function useOnChange<T>(value: T, react: (value: T) => void): void {
  // Starts with the value of the first render, so an outlet left over from an earlier visit does
  // not open its menu at once.
  const previous = useRef(value);
  // There is no dependency list, so each run uses the newest `react` callback with its current
  // props. The comparison is by identity: the same outlet loaded again as a new object counts as a
  // change.
  useEffect(() => {
    if (previous.current === value) return;
    // Stored before reacting, so that a render caused by `react` finds no further change.
    previous.current = value;
    react(value);
  });
}

/** The first step of a new order: which outlet to order from. */
export function NewOrderSitePicker(props: NewOrderSitePickerProps) {
  const { themeColor, foodiesSites, selectedFoodiesSite, localeNumber } = props;
  const { onResetOrderState, onGetFoodiesSites, onGetFoodiesSiteDetails, gotoSiteCategoriesRoute } = props;
  const { getMessage } = useLocale();
  const [selection, setSelection] = useState<FoodOutletRecord | null>(null);

  // Effects run in the order they are declared, so on mounting the reset goes out before the list
  // is requested. It is separate from that request so that a change of language reloads the
  // outlets without resetting again.
  useEffect(() => {
    onResetOrderState();
  }, [onResetOrderState]);

  useEffect(() => {
    onGetFoodiesSites(localeNumber);
  }, [onGetFoodiesSites, localeNumber]);

  useOnChange(foodiesSites, (sites) => {
    // Each new list that is not empty selects its first outlet, in place of an earlier choice. An
    // empty list leaves the selection alone.
    if (sites.length > 0) setSelection(sites[0]!);
  });

  useOnChange(selectedFoodiesSite, (site) => {
    // A change to null keeps the current selection.
    if (!site) return;
    setSelection(site);
    // A closed outlet stays selected here, and the surrounding frame shows its message.
    if (site.isOpen === true) gotoSiteCategoriesRoute(site.id);
  });

  const handleContinue = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    if (selection) onGetFoodiesSiteDetails(localeNumber, selection.id);
  };

  const title = getMessage(OpenCaseTextKeys.CHOOSE_BUILDING_TITLE);
  // The outlet as the list names it, so the select shows it among its options.
  const shown = selection ? (foodiesSites.find((site) => site.id === selection.id) ?? selection) : null;

  return (
    <Box className="NewOrderSitePicker-root" sx={{ minHeight: '100%', backgroundColor: themeColor }}>
      <DialogHeader title={title} fixed={false} categoryColorString={themeColor} onClose={props.onBackClicked} />
      <DialogBody fixed={false}>
        <Box
          component="form"
          className="NewOrderSitePicker-form"
          onSubmit={handleContinue}
          sx={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 3, backgroundColor: 'white' }}
        >
          <AutoComplete<FoodOutletRecord, false>
            options={foodiesSites}
            value={shown}
            getOptionLabel={outletName}
            getOptionValue={outletId}
            onChange={(outlet) => setSelection(outlet ?? null)}
            placeholder={title}
            aria-label={title}
            isClearable={false}
            textFieldProps={{ required: true }}
          />
          <Button
            type="submit"
            fullWidth
            variant="contained"
            className="NewOrderSitePicker-continue"
            sx={{ backgroundColor: themeColor }}
          >
            {getMessage(OpenCaseTextKeys.CONTINUE_BUTTON)}
          </Button>
        </Box>
      </DialogBody>
    </Box>
  );
}
