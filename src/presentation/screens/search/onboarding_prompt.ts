import { AccountStatus } from '../../bloc/account/account_state';

/** What the home feed knows when the profile's status changes. */
export interface PromptFacts {
  /** The stores are reviewing the app: nobody is asked. */
  storeReviewing: boolean;
  /** The stored guest flag. */
  loginAnonymous: boolean;
  status: AccountStatus;
  /** This screen has asked before. */
  prompted: boolean;
  /** The profile's own flag; missing counts as filled in. */
  isProfileInput: boolean | undefined;
  /** The profile is the shared guest account. */
  isAnonymous: boolean;
}

/** Whether the home feed sends the user to onboarding on this status change. */
export function shouldPromptOnboarding(facts: PromptFacts): boolean {
  if (facts.storeReviewing || facts.loginAnonymous) return false;
  return (
    facts.status === AccountStatus.loaded &&
    !facts.prompted &&
    facts.isProfileInput === false &&
    !facts.isAnonymous
  );
}
