/*
 * Draws the form for a new service agreement or proactive task from one model that the parent
 * owns. A change builds a new model and passes it to `onModelChanged`, and the parent returns it
 * as a prop. Changes that affect other fields go through `withSite`, `withStart` and `withType`,
 * while the rest are merged in by `change`. Text and number inputs hold what is typed until they
 * lose focus. Saving first tests the required fields, then either hands over the model or reports
 * what is missing.
 */
import type { ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import type { PpmCategoryRecord } from '../../cases/CaseRecord';
import { SelectableCategoryCard } from '../../cases/categories/screens/CategoryCard';
import type { CategoryModel } from '../../cases/categoryActionTypes';
import type { DirectoryUser } from '../../core/reference/referenceRecords';
import type { AppDispatch } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { DatePicker } from '../../kit/datePickers/DatePickers';
import { FullscreenDialog } from '../../kit/dialogs/FullscreenDialog';
import { iconDownloadUrl } from '../../kit/pictureAddresses';
import { SecureImage } from '../../kit/pictures/SecureImage';
import { AutoComplete } from '../../kit/select/AutoComplete';
import type { GetMessage } from '../../texts/getMessage';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { toUserOption, type UserOption } from '../../texts/locales';
import { useLocale } from '../../texts/useLocale';
import type { AgreementTab, ExternalProviderRecord, NewAgreementModel, TreatmentRecord } from '../agreementRecords';
import {
  getSiteName,
  isNewAgreementValid,
  rangeChoices,
  readWholeNumber,
  replaceTreatmentAt,
  reportMissingFields,
  withSite,
  withStart,
  withType,
} from '../newServiceAgreementForm';
import {
  AGREEMENT_TYPE,
  getAgreementRangeTextKey,
  getAgreementTypeTextKey,
  getProactiveTaskRangeTextKey,
} from '../workPlanCodes';
import { tileBackground } from '../workPlanPage';
import { Treatment } from '../treatment/Treatment';
import '../../cases/categories/screens/categoryColors.css';

/**
 * Day and month have no leading zeros: 5 March 2024 is shown as 5/3/2024.
 */
const DATE_FORMAT = 'D/M/YYYY';

export interface NewServiceAgreementProps {
  /**
   * The parent must pass back what `onModelChanged` gave it; otherwise the pickers and selects go
   * on showing their old values.
   */
  serviceAgreement: NewAgreementModel;
  /**
   * Names are looked up here by id, both for the label shown and for the site written to the
   * model. The name already on the model is the fallback for the label when the id is not in this
   * list.
   */
  sites: readonly { id: string; name: string }[];
  externalProviders: readonly ExternalProviderRecord[];
  serviceProviders: readonly DirectoryUser[];
  usersWithoutEndUsers?: readonly DirectoryUser[];
  responsibleContacts: readonly DirectoryUser[];
  categories: readonly PpmCategoryRecord[];
  /**
   * While true, the save button is disabled and an overlay with a spinner is drawn with the form.
   */
  loading?: boolean;
  /**
   * Null closes the whole panel under the fields. That panel also holds the save button and the
   * error text, so neither can be seen until a tab is open.
   */
  tabOpen: AgreementTab;
  errorMessage?: string;
  /**
   * The category dialog opens and closes through this prop alone. The category callbacks merely
   * tell the parent what was asked for, and the parent has to change the prop.
   */
  chooseCategoryOpen: boolean;
  organizationName?: string;
  locale?: number;
  dispatch?: AppDispatch;
  onModelChanged: (model: NewAgreementModel) => void;
  /**
   * Called with the model only after all required fields have passed the test.
   */
  onSave: (model: NewAgreementModel) => void;
  onChangeTab: (tab: AgreementTab) => void;
  onCancel: () => void;
  onCategoryRequested: () => void;
  onCategoryChoosingCanceled: () => void;
  /**
   * Gets the chosen category's whole record. Nothing here writes it to the model or closes the
   * dialog, so both are up to the parent.
   */
  onCategoryChosen: (category: PpmCategoryRecord) => void;
  /**
   * Called once for each missing field, in a fixed order, when a save is refused. A parent that
   * keeps a single message therefore ends up with the last one: if site and category are both
   * missing, the category's text stays.
   */
  handleValidationOnsave: (message: string) => void;
  onAddAttachment?: (file: File) => void;
  onAddTreatmentAttachment?: (files: File[], treatment: TreatmentRecord) => void;
}

/**
 * Turns a model date or a picker value into a valid `Dayjs`, and anything empty or unreadable into
 * null. The early test matters because `dayjs(undefined)` means the present moment: without it, a
 * missing end date would be shown as today.
 */
function toDayjs(value: unknown): Dayjs | null {
  if (value === undefined || value === null || value === '') return null;
  const date = dayjs(value as Date);
  return date.isValid() ? date : null;
}

/**
 * False when either side is missing, so the first date put into an empty field counts as a change.
 * The time of day is ignored: 15 March at 08:00 and 15 March at 17:30 are the same day.
 */
function sameDay(a: Dayjs | null, b: unknown): boolean {
  const other = toDayjs(b);
  return a !== null && other !== null && a.isSame(other, 'day');
}

interface FieldLineProps {
  /**
   * Serves as the label's own id, for `aria-labelledby`, and with `-control` added as the target
   * of `htmlFor`. The label `agreement-po`, for example, points to the input
   * `agreement-po-control`, so a text input must carry that second id for a click on its label to
   * focus it.
   */
  id: string;
  label: string;
  /**
   * Draws the red mark and nothing more. Whether a field is tested on saving is decided by the
   * list of required fields in `newServiceAgreementForm`, so the two have to be changed together.
   */
  required?: boolean;
  children: ReactNode;
}

function FieldLine({ id, label, required, children }: FieldLineProps) {
  return (
    <Box className="agreement-field" sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
      <Box component="label" id={id} htmlFor={`${id}-control`} sx={{ whiteSpace: 'nowrap', minWidth: 150 }}>
        {required && (
          <Box component="span" className="required-mark" sx={{ color: 'red' }}>
            *
          </Box>
        )}
        {label}:
      </Box>
      <Box sx={{ flex: 1, minWidth: 160 }}>{children}</Box>
    </Box>
  );
}

function PlusIcon() {
  return (
    <svg width={96} height={96} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
    </svg>
  );
}

/**
 * Defined at module level so that the pickers get the same component type on every render; a
 * function created inside the form would be a new type each time and make React remount the icon.
 */
function CalendarIcon() {
  return <FontIcon name="event" />;
}

/** The form of a new service agreement or proactive task; every change hands the whole model on. */
export function NewServiceAgreement(props: NewServiceAgreementProps) {
  const { getMessage } = useLocale();
  return <NewServiceAgreementView {...props} getMessage={getMessage} />;
}

/**
 * The form without the locale hook. `getMessage` comes in as a prop, so the view can be rendered
 * with any message function and needs no locale context for its own texts.
 */
export function NewServiceAgreementView(props: NewServiceAgreementProps & { getMessage: GetMessage }) {
  const { serviceAgreement: model, sites, getMessage, onModelChanged, tabOpen } = props;
  // Text fields write back when left; a new model (a duplicate) draws them anew with its values.
  const fieldsKey = String(model.id ?? 'new');
  // Merges into the model of the current render. Two calls in the same event would both start from
  // that model, and the second would undo the first, so fields that change together belong in one
  // call.
  const change = (changes: Partial<NewAgreementModel>) => onModelChanged({ ...model, ...changes });
  // The lists of internal providers and contacts stay empty until a site with an id is chosen,
  // because both choices depend on the site. An empty site object counts as no site here, just as
  // it does in the test for required fields.
  const hasSite = Boolean(model.site?.id);
  const serviceProviderOptions = hasSite ? props.serviceProviders.map(toUserOption) : [];
  const contactOptions = hasSite ? props.responsibleContacts.map(toUserOption) : [];
  const label = (key: string) => getMessage(key);
  // Each type has its own set of ranges with its own texts, so a range number can only be read
  // together with the model's type. That is also why a change of type has to set a new range.
  const rangeText = (range: number) =>
    getMessage(
      model.type === AGREEMENT_TYPE.SERVICE_AGREEMENT
        ? getAgreementRangeTextKey(range)
        : getProactiveTaskRangeTextKey(range),
    );

  // Works on the model prop, not on the inputs, so typed text counts only once the blur of its
  // field has passed it on and the parent has redrawn the form.
  const save = () => {
    if (isNewAgreementValid(model)) props.onSave(model);
    else reportMissingFields(model, getMessage, props.handleValidationOnsave);
  };

  // `defaultValue` is read only when the input mounts, so a value changed from elsewhere is not
  // shown until the key changes. Writing back on blur spares the parent a redraw per keystroke.
  // Leaving a field untouched still hands on a new model, in which a value that was undefined has
  // become an empty string.
  const textField = (field: 'po' | 'text1' | 'text2' | 'text3', id: string) => (
    <TextField
      key={`${fieldsKey}-${field}`}
      id={`${id}-control`}
      variant="standard"
      fullWidth
      defaultValue={typeof model[field] === 'string' ? model[field] : ''}
      onBlur={(event) => change({ [field]: event.target.value })}
    />
  );
  // Text that cannot be read as a number keeps the model's earlier value, and decimals are cut
  // off. With 15 stored, "30" gives 30, "7.9" gives 7, and an emptied field leaves 15 in the
  // model.
  const numberField = (field: 'daysForReminder' | 'daysForReminderForTermination', id: string) => (
    <TextField
      key={`${fieldsKey}-${field}`}
      id={`${id}-control`}
      variant="standard"
      type="number"
      fullWidth
      defaultValue={model[field] ?? ''}
      slotProps={{ htmlInput: { min: 1, max: 999 } }}
      onBlur={(event) => change({ [field]: readWholeNumber(event.target.value, model[field]) })}
    />
  );
  // Start and end share this picker; `which` selects the model's field, the class name and the way
  // a change is applied. The action bar is empty because choosing a day already closes the picker,
  // so no confirming button is needed.
  const datePicker = (which: 'start' | 'end', placeholderKey: string) => (
    <DatePicker
      value={toDayjs(model[which])}
      format={DATE_FORMAT}
      closeOnSelect
      slots={{ openPickerIcon: CalendarIcon }}
      slotProps={{
        textField: {
          variant: 'standard',
          placeholder: getMessage(placeholderKey),
          className: `agreement-${which}`,
          inputProps: { 'aria-label': getMessage(placeholderKey) },
        } as object,
        actionBar: { actions: [] },
      }}
      onChange={(value) => {
        // A cleared or half-typed date becomes null and leaves the model alone, so a date can be
        // replaced here but not removed.
        const date = toDayjs(value);
        // Choosing the day already stored is dropped too. For the start this protects the end:
        // `withStart` would compute it afresh and overwrite an end the user had set by hand.
        if (!date || sameDay(date, model[which])) return;
        // A start of 15 March 2025 moves the end to 14 March 2026, whereas a new end leaves the
        // start as it is.
        onModelChanged(which === 'start' ? withStart(model, date) : { ...model, end: date });
      }}
    />
  );

  // A user picked by name; the record keeps the chosen user's id and name.
  const userField = (
    id: string,
    labelKey: string,
    options: UserOption[],
    value: UserOption | null,
    onChange: (option: UserOption | null) => void,
  ) => (
    <FieldLine id={id} label={label(labelKey)} required>
      <AutoComplete<UserOption, false>
        inputId={`${id}-control`}
        placeholder={label(labelKey)}
        aria-labelledby={id}
        options={options}
        value={value}
        getOptionLabel={(option) => option.fullName}
        getOptionValue={(option) => option.id}
        onChange={onChange}
      />
    </FieldLine>
  );

  const category = model.category;
  // Anything other than a list is treated as no treatments, so the tab opens empty instead of
  // failing on `map`.
  const treatments = Array.isArray(model.treatments) ? model.treatments : [];

  // Submitting is prevented so that Enter in a field does not reload the page, and `noValidate`
  // leaves the checks to `save`. A range outside the type's choices is given to the select as an
  // empty string, since its value has to match one of the items. The treatments button closes
  // whichever tab is open and otherwise opens the treatments. An edited treatment is put back by
  // its position in the list, so the cards must be drawn in the model's own order.
  return (
    <Paper
      className="new-service-agreement"
      component="form"
      noValidate
      onSubmit={(event: React.FormEvent) => event.preventDefault()}
      sx={{ position: 'relative', margin: '8px 0 16px', padding: 2, display: 'flex', flexWrap: 'wrap', gap: 2 }}
    >
      <ButtonBase
        className={['category-area', category ? 'background-7' : 'required'].join(' ')}
        aria-label={category?.name || getMessage(WorkPlanTextKeys.WORK_PLAN_ADD_NEW_CATEGORY_CAPTION)}
        onClick={props.onCategoryRequested}
        sx={{
          width: 200,
          height: 200,
          flexDirection: 'column',
          border: category ? 'none' : '2px solid red',
          color: category ? '#fff' : '#666',
        }}
      >
        {category ? (
          <>
            <Box sx={{ width: 110, height: 110, '& > *': { width: '100%', height: '100%', objectFit: 'contain' } }}>
              <SecureImage src={iconDownloadUrl(props.organizationName, category.icon ?? '')} />
            </Box>
            <span className="category-name">{category.name}</span>
          </>
        ) : (
          <>
            <PlusIcon />
            <span>{getMessage(WorkPlanTextKeys.WORK_PLAN_ADD_NEW_CATEGORY_CAPTION)}</span>
          </>
        )}
      </ButtonBase>

      <Box
        className="agreement-fields"
        sx={{
          flex: 1,
          minWidth: 300,
          maxHeight: 318,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' },
          columnGap: 3,
        }}
      >
        <FieldLine id="agreement-site" label={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_SITE)} required>
          <AutoComplete<{ id: string; name: string }, false>
            inputId="agreement-site-control"
            placeholder={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_SITE)}
            aria-labelledby="agreement-site"
            options={[...sites]}
            value={model.site ? { id: model.site.id, name: model.site.name ?? '' } : null}
            getOptionLabel={(site) => getSiteName(site.id, sites) ?? site.name ?? ''}
            getOptionValue={(site) => site.id}
            onChange={(site) =>
              onModelChanged(withSite(model, site ? { id: site.id, name: getSiteName(site.id, sites) } : null))
            }
          />
        </FieldLine>
        <FieldLine
          id="agreement-vendor"
          label={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_EXTERNAL_PROVIDER)}
          required
        >
          <AutoComplete<ExternalProviderRecord, false>
            inputId="agreement-vendor-control"
            placeholder={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_EXTERNAL_PROVIDER)}
            aria-labelledby="agreement-vendor"
            noWrap
            options={[...props.externalProviders]}
            value={
              model.externalProvider ? { id: model.externalProvider.id, name: model.externalProvider.name ?? '' } : null
            }
            getOptionLabel={(provider) => provider.name}
            getOptionValue={(provider) => provider.id}
            onChange={(provider) => change({ externalProvider: provider ?? undefined })}
          />
        </FieldLine>
        <FieldLine id="agreement-range" label={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_RANGE)}>
          <Select
            variant="standard"
            fullWidth
            labelId="agreement-range"
            value={rangeChoices(model.type).includes(model.range) ? model.range : ''}
            onChange={(event) => change({ range: Number(event.target.value) })}
          >
            {rangeChoices(model.type).map((range) => (
              <MenuItem key={range} value={range}>
                {rangeText(range)}
              </MenuItem>
            ))}
          </Select>
        </FieldLine>
        <FieldLine id="agreement-dates" label={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_DATE_RANGE)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {datePicker('start', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_DATE_RANGE_START_HINT)}
            <span> - </span>
            {datePicker('end', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_DATE_RANGE_START_END_HINT)}
          </Box>
        </FieldLine>
        {userField(
          'agreement-internal-provider',
          WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_INTERNAL_PROVIDER,
          serviceProviderOptions,
          model.internalProvider
            ? { fullName: model.internalProvider.name ?? '', id: model.internalProvider.id }
            : null,
          (option) => change({ internalProvider: option ? { name: option.fullName, id: option.id } : null }),
        )}
        <FieldLine id="agreement-po" label={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_PO)}>
          {textField('po', 'agreement-po')}
        </FieldLine>
        {userField(
          'agreement-contact',
          WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_RESPONSIBLE_CONTACT,
          contactOptions,
          model.responsibleContact
            ? { fullName: model.responsibleContact.fullName ?? '', id: model.responsibleContact.id }
            : null,
          (option) => change({ responsibleContact: option ?? undefined }),
        )}
        <FieldLine id="agreement-reminder" label={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_DAYS_FOR_REMINDER)}>
          {numberField('daysForReminder', 'agreement-reminder')}
        </FieldLine>
        <FieldLine id="agreement-type" label={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_TYPE)}>
          <Select
            variant="standard"
            fullWidth
            labelId="agreement-type"
            value={model.type}
            onChange={(event) => onModelChanged(withType(model, Number(event.target.value)))}
          >
            {[AGREEMENT_TYPE.SERVICE_AGREEMENT, AGREEMENT_TYPE.PROACTIVE_TASK].map((type) => (
              <MenuItem key={type} value={type}>
                {getMessage(getAgreementTypeTextKey(type))}
              </MenuItem>
            ))}
          </Select>
        </FieldLine>
        <FieldLine
          id="agreement-termination-reminder"
          label={label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_DAYS_FOR_REMINDER_FOR_TERMINATION)}
        >
          {numberField('daysForReminderForTermination', 'agreement-termination-reminder')}
        </FieldLine>
        {(['text1', 'text2', 'text3'] as const).map((field, index) => (
          <FieldLine
            key={field}
            id={`agreement-${field}`}
            label={`${label(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ADDITIONAL_TEXT)} ${index + 1}`}
          >
            {textField(field, `agreement-${field}`)}
          </FieldLine>
        ))}
      </Box>

      <TextField
        key={`${fieldsKey}-description`}
        className="agreement-description"
        variant="standard"
        multiline
        maxRows={2}
        sx={{ width: 256 }}
        placeholder={getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_DESCRIPTION_HINT)}
        slotProps={{
          htmlInput: { 'aria-label': getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_DESCRIPTION_HINT) },
        }}
        defaultValue={model.description ?? ''}
        onBlur={(event) => change({ description: event.target.value })}
      />

      <Box className="agreement-actions" sx={{ display: 'flex', flexDirection: 'column' }}>
        <Tooltip title={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_TREATMENTS_TOOLTIP)}>
          <IconButton
            className={['treatments-button', tabOpen === 'treatments' && 'active'].filter(Boolean).join(' ')}
            aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_TREATMENTS_TOOLTIP)}
            aria-pressed={tabOpen === 'treatments'}
            color={tabOpen === 'treatments' ? 'primary' : 'default'}
            onClick={() => props.onChangeTab(tabOpen ? null : 'treatments')}
          >
            <FontIcon name="list" />
          </IconButton>
        </Tooltip>
        <Tooltip title={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_CANCEL_NEW_TOOLTIP)}>
          <IconButton
            className="cancel-new"
            aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_CANCEL_NEW_TOOLTIP)}
            sx={{ color: 'red' }}
            onClick={props.onCancel}
          >
            <FontIcon name="close" />
          </IconButton>
        </Tooltip>
      </Box>

      {tabOpen && (
        <Box className="agreement-tabs" sx={{ width: '100%' }}>
          <Tabs value={tabOpen === 'treatments' ? 0 : false}>
            <Tab
              label={getMessage(WorkPlanTextKeys.WORK_PLAN_TAB_TREATMENTS)}
              onClick={() => props.onChangeTab('treatments')}
            />
          </Tabs>
          {tabOpen === 'treatments' && (
            <Box className="treatments-tab" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, paddingBlock: 1 }}>
              {treatments.map((treatment, position) => (
                <Treatment
                  key={treatment.id ?? position}
                  treatment={treatment}
                  index={position + 1}
                  parentAgreement={model}
                  showAttachments={false}
                  dispatch={props.dispatch}
                  onChange={(changed) => onModelChanged(replaceTreatmentAt(model, changed, position))}
                />
              ))}
            </Box>
          )}
          <Button className="save-new" variant="contained" type="button" disabled={props.loading} onClick={save}>
            {getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_SAVE_TOOLTIP)}
          </Button>
          {props.errorMessage && (
            <Box className="agreement-error" role="alert" sx={{ color: 'red', fontWeight: 'bold', marginTop: 1 }}>
              {props.errorMessage}
            </Box>
          )}
        </Box>
      )}

      {props.loading && (
        <div className="loading-overlay loading-overlay-dark-bg">
          <CircularProgress className="loading-indicator" size={50} />
        </div>
      )}

      <FullscreenDialog
        open={props.chooseCategoryOpen}
        title={getMessage(WorkPlanTextKeys.WORK_PLAN_CHOOSE_CATEGORY_DIALOG_TITLE)}
        onRequestClose={props.onCategoryChoosingCanceled}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', maxWidth: 1000 }}>
          {props.categories.map((entry, position) => (
            <SelectableCategoryCard
              key={entry.id}
              category={entry as CategoryModel}
              imageContainerClassName={tileBackground(position)}
              contentClassName={tileBackground(position, true)}
              organizationName={props.organizationName}
              getMessage={getMessage}
              onSelected={() => props.onCategoryChosen(entry)}
            />
          ))}
        </Box>
      </FullscreenDialog>
    </Paper>
  );
}
