/*
 * Core may take the case constant; importing `readCase` is the violation.
 */
import { CASE_READ } from '../../cases/caseActionTypes';
import { readCase } from '../../cases/caseRequests';
export const request = [CASE_READ, readCase];
