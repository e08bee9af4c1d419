/*
 * Lets the user search a list of providers and assign one to the case whose id the store holds.
 * The provisional choice lives in the store too: picking an option dispatches it, and it returns
 * through readProviderChoice as the selected value. The OK button passes the case and that choice
 * to confirmAssignment, which ignores a null choice. Nothing is rendered without a case, and the
 * dialog stays hidden while there are no provider options, which it requests on mounting if the
 * list is empty.
 */
import { useCallback, useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { findById, selectCases } from '../../core/entities/entitiesSelectors';
import { getUsersWithoutEndUsers } from '../../core/reference/referenceRequests';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { AutoComplete } from '../../kit/select/AutoComplete';
import { MaterialSelect } from '../../kit/select/MaterialSelect';
import { isDeskTopWidth, useWidth } from '../../kit/widthClasses';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { useLocale } from '../../texts/useLocale';
import { changeTempServiceProvider, closeAssignServiceProvider } from '../caseListActions';
import type { ServiceProviderChoice } from '../caseRequests';
import { selectProviderOptions } from '../newCaseSelectors';
import { confirmAssignment } from './caseDialogActions';
import { filterProviderOptions, readProviderChoice } from './providerOptions';

const TITLE_ID = 'assign-provider-dialog-title';
const ASSIGN_COLOR = '#d32f2f';

/**
 * Gives undefined both when no id is set and when the id is not among the loaded cases; either way
 * the dialog renders nothing.
 */
function selectAssignedCase(state: RootState) {
  const id = state.cases.serviceProviderAssignmentOpenFor;
  return id ? findById(selectCases(state), id) : undefined;
}

const selectTempServiceProvider = (state: RootState) => state.cases.tempServiceProvider;
/**
 * Defined outside the component so that the select gets the same functions on every render.
 */
const optionLabel = (option: ServiceProviderChoice) => option.fullName;
const optionValue = (option: ServiceProviderChoice) => option.id;

/** Picks a provider among the users who are not end users and assigns the open case to them. */
export function AssignServiceProviderDialog() {
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  const caseRecord = useAppSelector(selectAssignedCase);
  const tempServiceProvider = useAppSelector(selectTempServiceProvider);
  const options = useAppSelector(selectProviderOptions);
  const wide = isDeskTopWidth(useWidth());
  // Keeps the same object until the stored choice changes; loadOptions depends on it and would
  // otherwise be rebuilt on every render.
  const chosen = useMemo(() => readProviderChoice(tempServiceProvider), [tempServiceProvider]);

  // The effect uses the value from mounting only, while the dialog's open flag follows it on every
  // render, so the dialog appears once the options arrive.
  const noOptions = options.length === 0;
  useEffect(() => {
    if (noOptions) dispatch(getUsersWithoutEndUsers());
    // Only on opening: a failed list is asked for again through its toast's retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Filtering is local and immediate; the promise is there because an async select expects one. A
  // change of options or choice gives a new function, so the filter does not work on an outdated
  // list.
  const loadOptions = useCallback(
    (text: string) => Promise.resolve(filterProviderOptions(options, text, chosen)),
    [options, chosen],
  );

  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React does not allow.
  if (!caseRecord) return null;
  const close = () => dispatch(closeAssignServiceProvider());
  // One set of props serves both the wide and the narrow control, so a change here affects both
  // layouts.
  const selectProps = {
    isAsync: true,
    cacheOptions: true,
    defaultOptions: true,
    loadOptions,
    value: chosen,
    getOptionLabel: optionLabel,
    getOptionValue: optionValue,
    placeholder: getMessage(CaseTextKeys.CASES_ASSIGN_PROVIDER_DIALOG_TEXT_INPUT_HINT),
    'aria-label': getMessage(CaseTextKeys.CASES_ASSIGN_PROVIDER_DIALOG_TEXT_INPUT_HINT),
    // This is a single select, so an array is ignored. Clearing the field stores null, and
    // undefined is turned into null as well.
    onChange: (value: unknown) => {
      if (!Array.isArray(value)) dispatch(changeTempServiceProvider(value ?? null));
    },
  };

  return (
    <Dialog
      open={!noOptions}
      fullWidth
      maxWidth="sm"
      aria-labelledby={TITLE_ID}
      className="assign-provider-dialog"
      onClose={(_event, reason) => {
        // Escape closes the dialog, while a click on the backdrop leaves it open.
        if (reason !== 'backdropClick') close();
      }}
    >
      <DialogTitle id={TITLE_ID} sx={{ paddingInlineEnd: 6 }}>
        {getMessage(CaseTextKeys.CASES_ASSIGN_PROVIDER_DIALOG_TITLE)}
      </DialogTitle>
      <IconButton
        aria-label="close"
        className="assign-provider-close"
        onClick={close}
        sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}
      >
        <FontIcon name="close" />
      </IconButton>
      <DialogContent sx={{ minHeight: wide ? 240 : undefined }}>
        {caseRecord.internalProvider && (
          <Typography className="assign-provider-current" sx={{ marginBottom: 2 }}>
            {getMessage(CaseTextKeys.CASES_ASSIGN_PROVIDER_DIALOG_CURRENT_PROVIDER_DESCRIPTION)}{' '}
            <Box component="b" sx={{ textTransform: 'uppercase' }}>
              {caseRecord.internalProvider}
            </Box>
          </Typography>
        )}
        {wide ? (
          <MaterialSelect<ServiceProviderChoice, false> {...selectProps} />
        ) : (
          <AutoComplete<ServiceProviderChoice, false> {...selectProps} />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 2 }}>
          <Button
            variant="contained"
            className="assign-provider-ok"
            sx={{ backgroundColor: ASSIGN_COLOR }}
            onClick={() => dispatch(confirmAssignment(caseRecord, chosen))}
          >
            {getMessage(CaseTextKeys.CASES_ASSIGN_PROVIDER_DIALOG_OK)}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
