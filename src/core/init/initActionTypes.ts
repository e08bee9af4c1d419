/**
 * Names the start-up and resume actions, and gives the shape that deep links are dispatched in.
 */
export const INIT_APP = 'INIT_APP';
export const INIT_DONE = 'INIT_DONE';
export const RESUME_NETWORK_CONNECTION = 'RESUME_NETWORK_CONNECTION';
export const RESUME_APP = 'RESUME_APP';
export const DEEP_LINK = 'DEEP_LINK';

export interface DeepLinkAction {
  type: typeof DEEP_LINK;
  params: Record<string, unknown>;
  hash: string;
}
