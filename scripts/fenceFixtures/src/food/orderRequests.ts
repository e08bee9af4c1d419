/*
 * Food may read this constant, though cases may not import food.
 */
import { CASE_READ } from '../cases/caseActionTypes';
export const orderRequest = CASE_READ;
