/** The one table of the user-role codes of the signed-in user record; a higher code is a higher role. */
export const ROLE_CODE = {
  END_USER: 100000000,
  SERVICE_PROVIDER: 100000001,
  QUEUE_MANAGER: 100000002,
  SITE_MANAGER: 100000003,
  ADMIN: 100000004,
} as const;

export type RoleCode = (typeof ROLE_CODE)[keyof typeof ROLE_CODE];

/** The role codes with the code of a user whose role is not known yet. */
export const USER_ROLE = {
  UNKNOWN: 0,
  ...ROLE_CODE,
} as const;

export type UserRole = (typeof USER_ROLE)[keyof typeof USER_ROLE];

/** The modules a user may have. */
export const MODULE_CODE = {
  SERVICES: 'MMM',
  COMMUNITY: 'CMP',
  WORK_PLAN: 'WPM',
} as const;

export type ModuleCode = (typeof MODULE_CODE)[keyof typeof MODULE_CODE];

/** The groups of notices whose channels a user chooses. */
export const NOTIFICATION_GROUP = {
  MMM: 'MMM',
  FOODIES: 'FOODIES',
  PARKING: 'PARKING',
  SHUTTLE: 'SHUTTLE',
} as const;

export type NotificationGroupName = (typeof NOTIFICATION_GROUP)[keyof typeof NOTIFICATION_GROUP];

export interface NotificationGroup {
  groupName: NotificationGroupName | string;
  sendSms: boolean;
  sendEmail: boolean;
  sendPush: boolean;
}

/** A node of the community menu; the user record carries the top level. */
export interface CommunityCategory {
  id: string;
  nameId?: string;
  name?: string;
  icon?: string;
  background?: string;
  children?: CommunityCategory[];
  foursquareId?: string;
  infoPageId?: string;
  url?: string;
}

/** One row of a parking floor. */
export interface FloorDetail {
  Type: { id: number; name: string };
  Free: number;
  Occupied: number;
}

/** A parking lot; the user record carries the user's own. */
export interface ParkingLot {
  id: string;
  name: string;
  capacity: number;
  currentOccupancy: number;
  currentOccupancyInPercentage: number;
  latitude: number;
  longitude: number;
  minProximity: number;
  maxProximity: number;
  floorDivisionDictionary: Record<string, FloorDetail[]>;
}

/** The user's licence numbers and parking consents. */
export interface ParkingSettings {
  mainLicenseNumber: string;
  secondaryLicenseNumber: string;
  hasApprovedFindMyCar: boolean;
  hasApprovedProximity?: boolean;
}

/**
 * The signed-in user as "/api/User/me" answers it, with the module the user works in.
 * The back end may send more fields; they are kept and nobody reads them.
 */
export interface UserRecord {
  id: string;
  firstName?: string;
  lastName?: string;
  yomiFullName?: string;
  email?: string;
  phoneNumber?: string;
  phonePrefix?: string;
  company?: string;
  organizationName?: string;
  /** Base64 PNG data. */
  logo?: string;
  role: number;
  /** A language code of the server. */
  locale: number;
  barista?: boolean;
  userModules: string[];
  userHomepage?: string | null;
  /** Set by the auth slice: the module the user is working in, or "". */
  currentModule?: string;
  navigationPanels?: CommunityCategory[];
  site?: string | null;
  building?: string | null;
  floor?: string | null;
  room?: string | null;
  /** JSON text from a two-letter language prefix to the label of the room field. */
  roomLabel?: string | null;
  notificationGroups?: NotificationGroup[];
  parkingLot?: ParkingLot | null;
  parkingSettings?: ParkingSettings | null;
  hasParkingModule?: boolean;
  hasFoodiesModule?: boolean;
  hasMaltorModule?: boolean;
  hasRightHearModule?: boolean;
  hasShuttlesModule?: boolean;
  hasPortalModule?: boolean;
  debugMode?: boolean;
  /** 1 (number or text) makes the privacy terms apply. */
  shouldDisplayPrivacy?: number | string | null;
  isPrivacyApproved?: boolean;
  privacyPolicyHeb?: string;
  privacyPolicyEn?: string;
  shouldDisplayTerms?: boolean;
  shouldDisplaySlaDate?: boolean;
  shouldDisplayContactDetails?: boolean;
  showSettingsDetailsTab?: boolean;
  caseDescriptionMandatory?: boolean;
  isBuildingFieldDisabled?: boolean;
  deleteFilesInOrg?: boolean;
  /** Bytes. */
  maxFileSizeCase?: number;
  maxFilesOnCreate?: number;
  maxFilesStatusUpdate?: number;
  agreementMaxFilesOnCreate?: number;
  /** Bytes, by the treatment status a file is stored under. */
  treatmentFileSizeStatusOpen?: number;
  treatmentFileSizeStatusInProgress?: number;
  treatmentFileSizeStatusClose?: number;
}
