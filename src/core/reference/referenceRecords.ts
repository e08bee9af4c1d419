// The organisation's lists as the server answers them (only the fields the app reads).

export interface SiteRecord {
  id: string;
  name: string;
  /** Absent for a top site. */
  parentId?: string | null;
  presentInTree?: boolean;
}

export interface FloorRecord {
  id: string;
  name: string;
}

export interface BuildingRecord {
  id: string;
  name: string;
  floors: FloorRecord[];
}

export interface BackgroundRecord {
  name: string;
  url: string;
}

/** A person of the users directory; shown as first name, one blank, last name. */
export interface DirectoryUser {
  id: string;
  firstName: string;
  lastName: string;
  /** Given with the responsible contacts, whose records the work plan shows by this name. */
  fullName?: string;
}

/** A user found by a typed name. */
export interface AutocompleteUser {
  id: string;
  displayName: string;
  buildingId?: string | null;
  floorId?: string | null;
  room?: string | null;
}

/** The `type` query value of the user search. */
export const USER_SEARCH_TYPE = {
  SERVICE_PROVIDERS: 1,
  USERS_WITHOUT_END_USERS: 2,
} as const;
