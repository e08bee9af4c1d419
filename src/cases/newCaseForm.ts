// Pure rules of the new-case details and terms steps.
import { USER_ROLE } from '../core/auth/UserRecord';
import type { AutocompleteUser, BuildingRecord } from '../core/reference/referenceRecords';
import { OpenCaseTextKeys } from '../texts/keys/OpenCaseTextKeys';
import type { SubCategoryRecord } from './CaseRecord';

export const MAX_DESCRIPTION_LENGTH = 200;
export const MAX_FULL_NAME_LENGTH = 200;
export const MAX_PHONE_NUMBER = 9999999;
export const BUILDING_OPTION_LIMIT = 20;
export const PHONE_PREFIXES = ['050', '052', '053', '054', '055', '057', '058'] as const;

/**
 * At most 9 decimal digits whose last digit is the check digit of the ones before it: weights 1, 2, 1, 2, …
 * from the first digit, a product above 9 replaced by the sum of its digits.
 */
export function isValidIdentityNumber(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) return false;
  const digits = [...text].map(Number);
  const check = digits.pop()!;
  const sum = digits.reduce((total, digit, index) => {
    const product = digit * (index % 2 === 0 ? 1 : 2);
    return total + (product > 9 ? product - 9 : product);
  }, 0);
  return check === (10 - (sum % 10)) % 10;
}

/** Up to 20 buildings whose name holds the text (any case), then the chosen one when it matches too. */
export function filterBuildings(
  buildings: readonly BuildingRecord[],
  text: string,
  chosen: BuildingRecord | null | undefined,
): BuildingRecord[] {
  const wanted = text.toLowerCase();
  const matches = (building: BuildingRecord) =>
    wanted === '' || (typeof building.name === 'string' && building.name.toLowerCase().includes(wanted));
  const found: BuildingRecord[] = [];
  for (const building of buildings) {
    if (found.length >= BUILDING_OPTION_LIMIT) break;
    if (matches(building)) found.push(building);
  }
  if (chosen && matches(chosen) && !found.some((building) => building.id === chosen.id)) found.push(chosen);
  return found;
}

/** The room field's label in the screen's language from the user's `roomLabel`; none when it gives none. */
export function readRoomLabel(roomLabel: unknown, locale: string): string | null {
  if (typeof roomLabel !== 'string' || roomLabel === '') return null;
  try {
    const labels: unknown = JSON.parse(roomLabel.replace(/\\/g, ''));
    if (typeof labels !== 'object' || labels === null || Array.isArray(labels)) return null;
    const label = (labels as Record<string, unknown>)[locale.slice(0, 2)];
    return typeof label === 'string' && label !== '' ? label : null;
  } catch {
    return null;
  }
}

export function isDeclarationForm(subCategory: Pick<SubCategoryRecord, 'formDescription'> | undefined): boolean {
  return typeof subCategory?.formDescription === 'string' && subCategory.formDescription !== '';
}

/**
 * The identity-number field is drawn only on a declaration form, so only there can it be asked for;
 * elsewhere a required but hidden number would keep the form from ever being sent.
 */
export function requiresIdentityNumber(subCategory: SubCategoryRecord | undefined): boolean {
  return isDeclarationForm(subCategory) && subCategory?.shouldDisplayIdentityNumber === true;
}

export function getSubCategoryDisplayName(subCategory: SubCategoryRecord | undefined, locale: string): string {
  if (!subCategory) return '';
  return locale !== 'he-IL' && subCategory.englishName ? subCategory.englishName : subCategory.name;
}

/** The building field is locked by the organisation, except for an admin. */
export function isBuildingFieldLocked(isBuildingFieldDisabled: unknown, role: number | undefined): boolean {
  return isBuildingFieldDisabled === true && role !== USER_ROLE.ADMIN;
}

/** The building field's message key, or none. */
export function getBuildingMessage(
  building: BuildingRecord | undefined,
  locked: boolean,
  role: number | undefined,
  dirty: boolean,
): string | null {
  if (building) return null;
  if (locked && (role === USER_ROLE.SERVICE_PROVIDER || role === USER_ROLE.END_USER)) {
    return OpenCaseTextKeys.EXTRA_BUILDING_IS_DISABLED;
  }
  return dirty ? OpenCaseTextKeys.EXTRA_BUILDING_IS_REQUIRED : null;
}

export interface DetailsCheckInputs {
  tempUser: AutocompleteUser | null | undefined;
  building: BuildingRecord | undefined;
  floor: { id: string } | undefined;
  room: string | null | undefined;
  subCategory: SubCategoryRecord | undefined;
  identityNumber: string;
  description: string;
  caseDescriptionMandatory?: boolean;
}

export type DetailsCheck = 'missing-fields' | 'invalid-identity-number' | 'missing-description' | 'too-long' | 'ok';

/** What stops the details step's submission, in the order the form checks it. */
export function checkDetails(inputs: DetailsCheckInputs): DetailsCheck {
  if (!inputs.tempUser || !inputs.building || !inputs.floor || !inputs.room) return 'missing-fields';
  if (requiresIdentityNumber(inputs.subCategory) && !isValidIdentityNumber(inputs.identityNumber)) {
    return 'invalid-identity-number';
  }
  if (
    inputs.caseDescriptionMandatory === true &&
    !isDeclarationForm(inputs.subCategory) &&
    inputs.description.trim() === ''
  ) {
    return 'missing-description';
  }
  if (inputs.description.length > MAX_DESCRIPTION_LENGTH) return 'too-long';
  return 'ok';
}

/** The description a case goes out with: a declaration form's own text, else what was typed. */
export function caseDescription(subCategory: SubCategoryRecord | undefined, typed: string): string {
  return isDeclarationForm(subCategory) ? subCategory!.formDescription! : typed;
}

export interface ContactUser {
  yomiFullName?: unknown;
  phoneNumber?: unknown;
  phonePrefix?: unknown;
  shouldDisplayContactDetails?: unknown;
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** The contact block shows for an organisation that wants it, while the user lacks one of the three values. */
export function showsContactBlock(user: ContactUser | null | undefined): boolean {
  if (!user || user.shouldDisplayContactDetails !== true) return false;
  return !isFilled(user.yomiFullName) || !isFilled(user.phoneNumber) || !isFilled(user.phonePrefix);
}

/** The terms step's confirmation: the contact values are needed only while their block is shown and ticked. */
export function canConfirmTerms(
  contactBlockShown: boolean,
  checked: boolean,
  contact: { fullName: unknown; phonePrefix: unknown; phoneNumber: unknown },
): boolean {
  if (!contactBlockShown || !checked) return true;
  return isFilled(contact.fullName) && isFilled(contact.phonePrefix) && isFilled(contact.phoneNumber);
}

/** A typed phone number is kept only when it stays within seven digits. */
export function acceptsPhoneNumber(text: string): boolean {
  if (text === '') return true;
  if (!/^\d+$/.test(text)) return false;
  return Number(text) <= MAX_PHONE_NUMBER;
}
