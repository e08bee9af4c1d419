// The find-my-car request and the parking dashboard request share these three types.
export const GET_PARKING_SLOT_REQUESTED = 'GET_PARKING_SLOT_REQUESTED';
export const GET_PARKING_SLOT_SUCCESS = 'GET_PARKING_SLOT_SUCCESS';
export const GET_PARKING_SLOT_FAILURE = 'GET_PARKING_SLOT_FAILURE';
