/** Which list a page asks for; sent as `filter` of the case-list request. */
export const LIST_SCOPE = {
  MY: 0,
  ASSIGNED: 1,
  ALL: 2,
  BARISTA: 3,
} as const;
export type ListScope = (typeof LIST_SCOPE)[keyof typeof LIST_SCOPE];
