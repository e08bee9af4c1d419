/*
 * Plants shared-knows-no-app through `request`; the import of `TEXT` passes.
 */
import { request } from '../core/api/requestLayer';
import { TEXT } from '../texts/texts';
export const box = [request, TEXT];
