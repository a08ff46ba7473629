import { fail } from '../envelope';
import type { Account } from '../sample_data';
import type { ApiContext } from './api_env';

/** The shared guest account may read, never change itself: a refusal for what it tries, else undefined. */
export function guestRefusal(c: ApiContext, account: Account, what: string): Response | undefined {
  return account.guest ? fail(c, 403, 40300101, `The guest account cannot ${what}`) : undefined;
}
