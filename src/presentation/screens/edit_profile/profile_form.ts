import { emailRegex } from '../../../core/utils/patterns';
import type { UserProfileModel } from '../../../data/models/user_profile_model';

/** The four texts of the profile form. */
export interface ProfileFields {
  email: string;
  firstName: string;
  lastName: string;
  country: string;
}

/** The form's texts for a profile; an absent value is the empty text. */
export function fieldsOf(profile: UserProfileModel | undefined): ProfileFields {
  return {
    email: profile?.email ?? '',
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    country: profile?.country ?? '',
  };
}

/** True only when every text is exactly the profile's own: a trailing space is a change. */
export function hasNoChange(fields: ProfileFields, profile: UserProfileModel | undefined): boolean {
  const stored = fieldsOf(profile);
  return (Object.keys(stored) as (keyof ProfileFields)[]).every((key) => fields[key] === stored[key]);
}

/** The e-mail field's error, or undefined for an address the pattern accepts from its start. */
export function emailError(email: string): string | undefined {
  if (email === '') return 'Email required';
  if (!emailRegex.test(email)) return 'Please enter a valid email address';
  return undefined;
}
