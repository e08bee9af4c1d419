import type { RootState } from '../store/storeTypes';

// The read path of the shared server data: one selector per list, so that screens never reach into the slice.
export const selectCases = (state: RootState) => state.entities.cases;
export const selectBaristaOrders = (state: RootState) => state.entities.baristaOrders;
export const selectServiceProviders = (state: RootState) => state.entities.serviceProviders;
export const selectUsersWithoutEndUsers = (state: RootState) => state.entities.usersWithoutEndUsers;
export const selectResponsibleContacts = (state: RootState) => state.entities.responsibleContacts;
export const selectExternalProviders = (state: RootState) => state.entities.externalProviders;
export const selectSites = (state: RootState) => state.entities.sites;
export const selectCaseCategories = (state: RootState) => state.entities.caseCategories;
export const selectPpmCategories = (state: RootState) => state.entities.ppmCategories;
export const selectServiceAgreements = (state: RootState) => state.entities.serviceAgreements;
export const selectProactiveTasks = (state: RootState) => state.entities.proactiveTasks;
export const selectIcons = (state: RootState) => state.entities.icons;
export const selectBackgrounds = (state: RootState) => state.entities.backgrounds;
export const selectBuildings = (state: RootState) => state.entities.buildings;
export const selectCaseAttachedFiles = (state: RootState) => state.entities.caseAttachedFiles;
export const selectAgreementAttachedFiles = (state: RootState) => state.entities.agreementAttachedFiles;

/** The record with the id in a list, or undefined; a list that is missing counts as empty. */
export function findById<T extends { id: string }>(list: readonly T[] | undefined, id: string): T | undefined {
  return list?.find((item) => item?.id === id);
}
