/*
 * Tests the onboarding decision as a table, one fact at a time. Each row lays its changes over a
 * base that does prompt, so a false result can be put down to the changed fact alone.
 */
import { describe, expect, it } from 'vitest';
import { AccountStatus } from '../../bloc/account/account_state';
import { shouldPromptOnboarding, type PromptFacts } from './onboarding_prompt';

/**
 * The base must keep giving true; otherwise the rows that expect false would pass for the wrong
 * reason.
 */
const incomplete: PromptFacts = {
  storeReviewing: false,
  loginAnonymous: false,
  status: AccountStatus.loaded,
  prompted: false,
  isProfileInput: false,
  isAnonymous: false,
};

describe('shouldPromptOnboarding', () => {
  it.each<[string, Partial<PromptFacts>, boolean]>([
    ['a loaded profile that is not filled in', {}, true],
    ['a filled-in profile', { isProfileInput: true }, false],
    ['a profile without the flag', { isProfileInput: undefined }, false],
    ['a screen that asked before', { prompted: true }, false],
    ['a stored guest sign-in', { loginAnonymous: true }, false],
    ['the shared guest profile', { isAnonymous: true }, false],
    ['while the stores review the app', { storeReviewing: true }, false],
    ['a profile still loading', { status: AccountStatus.loading }, false],
    ['a failed profile load', { status: AccountStatus.error }, false],
  ])('%s', (_, facts, expected) => {
    // The later spread wins, even with an explicit undefined: that row really replaces the base's
    // false.
    expect(shouldPromptOnboarding({ ...incomplete, ...facts })).toBe(expected);
  });
});
