/*
 * Checks the plain functions behind the profile form, with no component rendered. One group
 * compares edited texts with those of a stored profile, the other maps an address to its error
 * message or to undefined.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../../data/models/user_profile_model';
import { emailError, fieldsOf, hasNoChange } from './profile_form';

const anna = new UserProfileModel({
  email: 'anna@clinic.org',
  firstName: 'Anna',
  lastName: 'Weber',
  country: 'Germany (DE) [+49]',
});

describe('profile form', () => {
  it.each([
    ['the same texts', {}, true],
    ['a changed last name', { lastName: 'Weberin' }, false],
    ['a trailing space', { firstName: 'Anna ' }, false],
    ['an emptied country', { country: '' }, false],
  ])('with %s has no change: %s', (_, changes, expected) => {
    // The change is spread last, so it replaces just that text of the profile: 'Anna ' is compared
    // with 'Anna' and gives false, while {} leaves all four equal.
    expect(hasNoChange({ ...fieldsOf(anna), ...changes }, anna)).toBe(expected);
  });

  it('counts absent profile values as empty texts', () => {
    const bare = new UserProfileModel({ email: 'x@y.io' });
    expect(hasNoChange({ email: 'x@y.io', firstName: '', lastName: '', country: '' }, bare)).toBe(true);
    expect(hasNoChange(fieldsOf(undefined), undefined)).toBe(true);
  });

  // The pattern is tied to the start of the text but not to its end, so a leading space fails
  // while trailing words pass.
  it.each([
    ['', 'Email required'],
    ['anna@clinic', 'Please enter a valid email address'],
    ['@clinic.org', 'Please enter a valid email address'],
    [' anna@clinic.org', 'Please enter a valid email address'],
    ['anna@clinic.org', undefined],
    ['anna@my-clinic.org', undefined],
    ['anna@clinic.org and more', undefined],
  ])('checks the address %j', (email, expected) => {
    expect(emailError(email)).toBe(expected);
  });
});
