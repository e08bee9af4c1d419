/*
 * Decides whether a loaded user still has to see the privacy terms, and picks the policy address
 * by locale.
 */
import type { UserRecord } from '../auth/UserRecord';
import { LANGUAGE_CODE } from '../../texts/locales';

export function shouldShowPrivacyTerms(user: UserRecord | undefined, isLoading: boolean): boolean {
  if (!user || isLoading || user.isPrivacyApproved === true) {
    return false;
  }
  // Both the number 1 and the text '1' count.
  return user.shouldDisplayPrivacy === 1 || user.shouldDisplayPrivacy === '1';
}

export function getPolicyUrl(user: UserRecord): string | undefined {
  return user.locale === LANGUAGE_CODE.HEBREW ? user.privacyPolicyHeb : user.privacyPolicyEn;
}
