// The address of a checklist form of the outside forms service. The case card, the new-case form and the
// work plan's treatment checklist all build it here, so the three stay the same.
import { buildSettings } from '../buildSettings';

/** The forms service's language letters by `LANGUAGE_CODE` written as text. */
export const SURVEY_LANGUAGE: Readonly<Record<string, string>> = Object.freeze({
  '100000000': 'eng',
  '100000001': 'ge',
  '100000002': 'sp',
  '100000003': 'he',
  '100000004': 'ar',
  '100000005': 'fr',
  '100000006': 'ru',
});

const ENGLISH_CODE = '100000000';

/** The form's context: which case, site, contact and sub-category the answers belong to. */
export interface SurveyContext {
  CorrelationId: string;
  siteId: string;
  contactId: string;
  subCategoryId: string;
  /** Only where there is a case. */
  caseId?: string;
}

/** What a form's address is built from: a sub-category or a PPM category. */
export interface SurveySource {
  id?: string;
  surveyUrl?: string;
  supportedLanguages?: unknown;
  surveySupportedLanguages?: unknown;
}

const RESPONSE_PAGE_PATH = '/Pages/ResponsePage.aspx';
const FORM_ID_MARK = 'FormId=';
const QUOTE = '%22';

/** The characters after the first "FormId=" up to the next "&"; none when the address names no form. */
export function getSurveyFormId(surveyUrl: string | null | undefined): string | null {
  if (typeof surveyUrl !== 'string') return null;
  const start = surveyUrl.indexOf(FORM_ID_MARK);
  if (start < 0) return null;
  const rest = surveyUrl.slice(start + FORM_ID_MARK.length);
  const end = rest.indexOf('&');
  const formId = end < 0 ? rest : rest.slice(0, end);
  return formId === '' ? null : formId;
}

// Each value is encoded on its own, so that none can close the JSON text or add a query member;
// ids (GUIDs) come out unchanged.
function encodeValue(value: unknown): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

/** The context as JSON without blanks, every double quote written as "%22". */
export function formatSurveyContext(context: SurveyContext): string {
  const members: [string, unknown][] = [
    ['CorrelationId', context.CorrelationId],
    ['siteId', context.siteId],
    ['contactId', context.contactId],
    ['subCategoryId', context.subCategoryId],
  ];
  if (context.caseId !== undefined) members.push(['caseId', context.caseId]);
  const body = members.map(([name, value]) => `${QUOTE}${name}${QUOTE}:${QUOTE}${encodeValue(value)}${QUOTE}`);
  return `{${body.join(',')}}`;
}

function languageList(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map((entry) => String(entry)) : null;
}

function userCodeText(userLocale: number | null | undefined): string | null {
  return typeof userLocale === 'number' && Number.isFinite(userLocale) ? String(userLocale) : null;
}

function languageSuffix(code: string): string {
  const letters = SURVEY_LANGUAGE[code];
  return letters === undefined ? '' : `&lang=${letters}`;
}

/**
 * The language part of a case's or a treatment's checklist: the user's code when the source offers it
 * (a sub-category's `supportedLanguages`, else a PPM category's `surveySupportedLanguages`), otherwise
 * English; a chosen code the forms service does not know gives no part.
 */
export function getLanguagePatameter(
  source: SurveySource | null | undefined,
  userLocale: number | null | undefined,
): string {
  const offered = languageList(source?.supportedLanguages) ?? languageList(source?.surveySupportedLanguages) ?? [];
  const userCode = userCodeText(userLocale);
  const chosen = userCode !== null && offered.includes(userCode) ? userCode : ENGLISH_CODE;
  return languageSuffix(chosen);
}

/** The new-case form's language part: always a language, English unless the user's is known and offered. */
export function getNewCaseLanguageParameter(
  subCategory: SurveySource | null | undefined,
  userLocale: number | null | undefined,
): string {
  const offered = languageList(subCategory?.supportedLanguages) ?? [];
  const userCode = userCodeText(userLocale);
  const chosen =
    userCode !== null && SURVEY_LANGUAGE[userCode] !== undefined && offered.includes(userCode)
      ? userCode
      : ENGLISH_CODE;
  return languageSuffix(chosen);
}

/**
 * The response page's address for a source, a context and a language part; none when the source's
 * address names no form, so that nothing unusable is loaded in the frame.
 */
export function buildSurveyLink(
  source: SurveySource | null | undefined,
  context: SurveyContext,
  languagePart: string,
  serviceAddress: string = buildSettings.formsServiceUrl,
): string | null {
  const formId = getSurveyFormId(source?.surveyUrl);
  if (formId === null) return null;
  return `${serviceAddress.replace(/\/+$/, '')}${RESPONSE_PAGE_PATH}?id=${encodeValue(formId)}&ctx=${formatSurveyContext(context)}${languagePart}`;
}
