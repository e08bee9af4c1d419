/**
 * The records in which the back end hands over service calls, food orders and their categories.
 * Only the fields the app reads are named; every other field is carried along unchanged.
 */

/** One service call, one planned-maintenance treatment shown as a case, or one food order. */
export interface CaseRecord {
  id: string;
  caseNumber: string;
  createdOn: string;
  closedOn?: string;
  category: string;
  subCategory: string;
  englishCategory?: string;
  englishSubCategory?: string;
  owner: string;
  ownerId?: string;
  ownerContactDetails?: string;
  /** A `CASE_STATUS` code. */
  status: number;
  resolution?: string;
  /** Full name of the assigned service provider; empty when none is assigned. */
  internalProvider?: string;
  location?: string;
  description?: string;
  /** The case has at least one attached file. */
  image: boolean;
  attachmentsCount?: number;
  serviceArea?: string;
  dateTimeHandling?: string;
  slaDate?: string;
  /** 0 for a regular case, else the `AGREEMENT_TYPE` of the treatment's agreement. */
  agreementType?: number;
  serviceAgreementRange?: number;
  proactiveTaskRange?: number;
  chatMessagesCount?: number;
  site?: { id: string; name: string };
  /** `ORDER_TYPE.FOODIES` for a food order. */
  type?: number;
  correlationId?: string;
  hasSurveyResponse?: boolean;
  surveyResponsePdfUrl?: string;
  /** Food orders only: the ordered items as JSON text. */
  descriptionJson?: string | null;
  [field: string]: unknown;
}

/** What a user may report. */
export interface CaseCategoryRecord {
  id: string;
  name: string;
  englishName?: string;
  icon?: string;
  background?: string;
  url?: string;
  infoPage?: unknown;
  subCategories?: SubCategoryRecord[];
  /** A date once stored. */
  creationDate?: Date | string;
  [field: string]: unknown;
}

export interface SubCategoryRecord {
  id: string;
  name: string;
  englishName?: string;
  nameId?: string;
  url?: string;
  infoPage?: unknown;
  formDescription?: string;
  shouldDisplayIdentityNumber?: boolean;
  shouldSaveIdentityNumber?: boolean;
  surveyUrl?: string;
  /** `LANGUAGE_CODE` numbers written as text. */
  supportedLanguages?: string[];
  [field: string]: unknown;
}

/** A planned-maintenance category. */
export interface PpmCategoryRecord {
  id: string;
  name: string;
  icon?: string;
  surveyUrl?: string;
  surveySupportedLanguages?: string[];
  creationDate?: Date | string;
  [field: string]: unknown;
}

/** One stored document of a case or a treatment. */
export interface CaseDocumentMetadata {
  id: string;
  docName: string;
  sourceFileName?: string;
  extension?: string;
  createdBy?: string;
  createdOn?: string;
  /** The `CASE_STATUS` under which the file was stored. */
  status?: number;
  [field: string]: unknown;
}
