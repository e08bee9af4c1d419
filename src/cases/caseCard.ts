// What a case card shows and allows, as pure functions of the case, the user and the categories.
import { USER_ROLE } from '../core/auth/UserRecord';
import { isWebAddress } from '../core/frame/outsideLinks';
import { isMobileShell } from '../core/device/shellDetection';
import { hasRequiredRole } from '../core/roles/roles';
import { formatDate, formatDateTime } from '../kit/dateFormats';
import { Palette } from '../kit/Palette';
import { openInAppBrowser, openNewWindow } from '../platform/outsidePages';
import type { GetMessage } from '../texts/getMessage';
import { CaseTextKeys } from '../texts/keys/CaseTextKeys';
import { languageCodeToLocale } from '../texts/locales';
import type { CaseCategoryRecord, CaseRecord, PpmCategoryRecord } from './CaseRecord';
import { getCaseAgreementRangeTextKey } from './caseAgreementRanges';
import {
  CASE_STATUS,
  isBaristaInProgress,
  isBeingProcessed,
  isFinished,
  isInProgress,
  LIST_SCOPE,
  ORDER_TYPE,
} from './caseCodes';

const SERVICE_AGREEMENT = 'service agreement';
const SERVICE_AGREEMENT_HEBREW = 'הסכם שירות';

/** The user's side of the card. */
export interface CaseCardUser {
  barista?: boolean;
  shouldDisplaySlaDate?: boolean;
  showSettingsDetailsTab?: boolean;
}

export function isServiceAgreement(details: Pick<CaseRecord, 'category'>): boolean {
  const category = typeof details.category === 'string' ? details.category : '';
  return category.toLowerCase() === SERVICE_AGREEMENT || category === SERVICE_AGREEMENT_HEBREW;
}

/** Past its handling date, else its SLA date; a case with neither is not expired. */
export function isExpired(
  details: Pick<CaseRecord, 'dateTimeHandling' | 'slaDate'>,
  now: number = Date.now(),
): boolean {
  const due = details.dateTimeHandling || details.slaDate;
  if (!due) return false;
  const time = Date.parse(due);
  return !Number.isNaN(time) && time < now;
}

function isProviderOrAbove(userRole: number | undefined): boolean {
  return hasRequiredRole(userRole, USER_ROLE.SERVICE_PROVIDER);
}

export function isAssignedProvider(
  details: Pick<CaseRecord, 'internalProvider'>,
  userFullName: string,
  userRole: number | undefined,
): boolean {
  return Boolean(userFullName) && userFullName === details.internalProvider && isProviderOrAbove(userRole);
}

// A missing count counts as "not 0", as the back end has always had it.
export function isChatAvailable(
  details: Pick<CaseRecord, 'chatMessagesCount' | 'internalProvider'>,
  userFullName: string,
  userRole: number | undefined,
): boolean {
  return details.chatMessagesCount !== 0 || isAssignedProvider(details, userFullName, userRole);
}

/** Service staff may change the status and the provider of an open case of the assigned and all lists. */
export function isActionableStatus(
  details: Pick<CaseRecord, 'status'>,
  userRole: number | undefined,
  caseType: number,
): boolean {
  return isProviderOrAbove(userRole) && !isFinished(details.status) && caseType !== LIST_SCOPE.MY;
}

export function formatCategory(details: CaseRecord, locale: number | undefined): string {
  if (isServiceAgreement(details)) return details.serviceArea ?? '';
  if (languageCodeToLocale(locale) === 'he-IL') return `${details.category}, ${details.subCategory}`;
  const category = details.englishCategory || details.category;
  const subCategory = details.englishSubCategory || details.subCategory;
  return `${category} ${subCategory}`;
}

export function getStatusColor(details: CaseRecord, user: CaseCardUser | undefined): string {
  if (isBeingProcessed(details.status)) return Palette.red;
  if (isInProgress(details.status)) return isBaristaInProgress(details, user) ? Palette.lightGrey : Palette.orange;
  return Palette.green;
}

/** The "!" of the expiry mark keeps the status's own colour, a barista's grey order included. */
export function getExpiryMarkColor(details: CaseRecord): string {
  return isBeingProcessed(details.status) ? Palette.red : Palette.orange;
}

/** The barista's label shortcut: the status a food order moves to, or null where the label opens the dialog. */
export function getBaristaNextStatus(details: CaseRecord, user: CaseCardUser | undefined): number | null {
  if (user?.barista !== true || details.type !== ORDER_TYPE.FOODIES) return null;
  if (isBeingProcessed(details.status)) return CASE_STATUS.IN_PROGRESS;
  if (isInProgress(details.status)) return CASE_STATUS.FINISHED;
  return null;
}

export type ChatMarkKind = 'messages' | 'provider' | 'plain';

export function getChatMarkKind(
  details: Pick<CaseRecord, 'chatMessagesCount' | 'internalProvider'>,
  userFullName: string,
  userRole: number | undefined,
): ChatMarkKind {
  if (typeof details.chatMessagesCount === 'number' && details.chatMessagesCount > 0) return 'messages';
  if (isAssignedProvider(details, userFullName, userRole)) return 'provider';
  return 'plain';
}

export type ChecklistMark = { kind: 'pdf'; url: string } | { kind: 'survey'; surveyUrl: string } | null;

type CategoryMap<T> = Readonly<Record<string, T>> | undefined;

function findByName<T extends { name?: unknown }>(map: CategoryMap<T>, name: unknown): T | undefined {
  if (!map || typeof name !== 'string') return undefined;
  return Object.values(map).find((category) => category?.name === name);
}

/**
 * The checklist mark: the answered checklist's PDF first, else the checklist form while it is unanswered.
 * The source is the case's sub-category, or for a case of no known category its PPM category; nothing is
 * drawn without a source or while the case categories are not loaded.
 */
export function getChecklistMark(
  details: CaseRecord,
  caseCategories: CategoryMap<CaseCategoryRecord>,
  ppmCategories: CategoryMap<PpmCategoryRecord>,
): ChecklistMark {
  if (!caseCategories || Object.keys(caseCategories).length === 0) return null;
  const category = findByName(caseCategories, details.category);
  let surveyUrl: string | undefined;
  if (category) {
    const subCategory = category.subCategories?.find((candidate) => candidate.name === details.subCategory);
    if (!subCategory) return null;
    surveyUrl = subCategory.surveyUrl;
  } else {
    const ppmCategory = findByName(ppmCategories, details.serviceArea);
    if (!ppmCategory) return null;
    surveyUrl = ppmCategory.surveyUrl;
  }
  if (details.surveyResponsePdfUrl) return { kind: 'pdf', url: details.surveyResponsePdfUrl };
  if (surveyUrl && details.hasSurveyResponse !== true) return { kind: 'survey', surveyUrl };
  return null;
}

const IN_APP_BROWSER_OPTIONS = 'location=no,closebuttoncaption=Back';

/**
 * Opens the answered checklist. The address is the server's: only a web address is opened, in a window
 * that gets neither opener nor referrer, or on the narrow layout in the phone shell's in-app browser.
 */
export function openChecklistPdf(url: string, narrow: boolean): boolean {
  if (!isWebAddress(url)) {
    console.warn('Not opened: the checklist address is not a web address');
    return false;
  }
  if (narrow && isMobileShell() && openInAppBrowser(url, '_system', IN_APP_BROWSER_OPTIONS)) return true;
  openNewWindow(url);
  return true;
}

export interface CaseDetailLine {
  id: string;
  label: string;
  value: string;
  /** Drawn as a two-column row on every narrow width. */
  alwaysRow?: boolean;
}

interface DetailInputs {
  details: CaseRecord;
  user: CaseCardUser | undefined;
  locale: number | undefined;
  getMessage: GetMessage;
}

function line(id: string, label: string, value: string | undefined, getMessage: GetMessage): CaseDetailLine {
  return { id, label: getMessage(label), value: value ?? '' };
}

function agreementRangeLine({ details, getMessage }: DetailInputs): CaseDetailLine | null {
  if (details.agreementType === 0 || details.agreementType === undefined) return null;
  return line(
    'agreement-range',
    CaseTextKeys.AGREEMENT_FIELD_AGREEMENT_RANGE,
    getMessage(getCaseAgreementRangeTextKey(details)),
    getMessage,
  );
}

function commonLines(inputs: DetailInputs) {
  const { details, user, getMessage } = inputs;
  const regular = details.agreementType === 0;
  return {
    handlingDate: details.serviceArea
      ? line(
          'handling-date',
          CaseTextKeys.CASE_INFO_DATETIME_HANDLING,
          formatDate(details.dateTimeHandling),
          getMessage,
        )
      : null,
    description: details.description
      ? line('description', CaseTextKeys.CASES_CASE_INFO_DESCRIPTION, details.description, getMessage)
      : null,
    agreementRange: agreementRangeLine(inputs),
    creationTime:
      regular && details.createdOn
        ? line('creation-time', CaseTextKeys.CASE_INFO_CREATION_TIME, formatDateTime(details.createdOn), getMessage)
        : null,
    location: details.location
      ? line('location', CaseTextKeys.CASES_CASE_INFO_LOCATION, details.location, getMessage)
      : null,
    slaDate:
      regular && details.slaDate && user?.shouldDisplaySlaDate
        ? line('sla-date', CaseTextKeys.CASE_INFO_SLA_DATE, formatDateTime(details.slaDate), getMessage)
        : null,
    contact: user?.showSettingsDetailsTab
      ? line('contact', CaseTextKeys.USER_CONTACT_INFO, details.ownerContactDetails, getMessage)
      : null,
  };
}

function present(lines: (CaseDetailLine | null)[]): CaseDetailLine[] {
  return lines.filter((entry): entry is CaseDetailLine => entry !== null);
}

export function getWideDetailLines(inputs: DetailInputs): CaseDetailLine[] {
  const common = commonLines(inputs);
  const { details, getMessage } = inputs;
  return present([
    common.handlingDate,
    common.description,
    details.resolution
      ? line('resolution', CaseTextKeys.CASES_CASE_INFO_RESOLUTION, details.resolution, getMessage)
      : null,
    common.agreementRange,
    common.creationTime,
    common.location,
    common.slaDate,
    common.contact,
  ]);
}

export function getNarrowDetailLines(inputs: DetailInputs): CaseDetailLine[] {
  const common = commonLines(inputs);
  const { details, locale, getMessage } = inputs;
  return present([
    common.creationTime,
    common.handlingDate,
    line('category', CaseTextKeys.CASE_INFO_CATEGORY, formatCategory(details, locale), getMessage),
    common.agreementRange,
    common.description,
    { ...line('reported-by', CaseTextKeys.CASE_INFO_REPORTED_BY, details.owner, getMessage), alwaysRow: true },
    {
      ...line(
        'assigned-to',
        CaseTextKeys.CASE_INFO_ASSIGNED_TO,
        details.internalProvider || getMessage(CaseTextKeys.CASES_CASE_INFO_SERVICE_PROVIDER_NOT_ASSIGNED),
        getMessage,
      ),
      alwaysRow: true,
    },
    common.location,
    common.slaDate,
    common.contact,
  ]);
}
