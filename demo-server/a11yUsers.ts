/**
 * What the accessibility check looks at and nobody changes: a user who meets the first-login parking dialog
 * and only looks at it, and the food order in progress that the check's barista device counts as taken.
 */
import { addSeeder } from './state';
import { companyUsers, userLike } from './users';

export const A11Y_DEMO = {
  consentUser: 'parking-consent-look',
  /** One of dana's seeded orders in progress; the check opens its dialog and changes nothing. */
  takenOrderId: 'case-acme-order-002',
} as const;

addSeeder((company) => {
  if (company.name !== 'acme') return;
  const users = companyUsers(company);
  const template = users.find((user) => user.userName === 'dana');
  if (!template) return;
  users.push(
    userLike(
      template,
      'acme',
      A11Y_DEMO.consentUser,
      { firstName: 'Cam', lastName: 'Look' },
      { parkingSettings: null },
    ),
  );
});
