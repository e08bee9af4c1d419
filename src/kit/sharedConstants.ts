/** Constants that several features share. */

export const PROXIMITY_DISTANCE_FILTER_FACTOR = 0.75;

export interface EmptyParkingSettings {
  mainLicenseNumber: string;
  secondaryLicenseNumber: string;
  hasApprovedFindMyCar: boolean;
}

/** Sent when the user saves without the car-finding consent. */
export const EMPTY_PARKING_SETTINGS: Readonly<EmptyParkingSettings> = Object.freeze({
  mainLicenseNumber: '',
  secondaryLicenseNumber: '',
  hasApprovedFindMyCar: false,
});

export const PARKING_NOTIFICATION_GROUP = 'PARKING';

export const AGREEMENTS_BATCH_SIZE = 20;
export const PROACTIVE_TASKS_BATCH_SIZE = 20;
