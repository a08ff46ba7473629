/*
 * Checks that a sign-in writes just the session fields of its own kind and that an answer without
 * a usable token changes nothing. Each case hands a pre-filled session and a parsed answer to a
 * save function, then checks the returned boolean and the mutated object. The old values are
 * non-empty, so a cleared field can be told from an untouched one.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../core/environment/settings';
import { AuthRequest } from '../../../data/models/auth_request';
import { AuthResponse } from '../../../data/models/base_response';
import { saveEmailSession, saveGuestSession, saveSocialSession } from './save_session';
import type { SessionStore } from '../../components/services/app_services';

/**
 * One shared function, because `toEqual` compares functions by reference: a new arrow in each
 * session would make two untouched sessions differ.
 */
const clearAll = async () => {};

/**
 * Builds a new object per call, since the save functions write into the session they are given. It
 * also serves as the expected value when nothing may change.
 */
function storedSession(): SessionStore {
  return {
    userToken: 'old',
    email: 'kept@clinic.org',
    gmailID: 'g-old',
    facebookID: 'f-old',
    appleID: 'a-old',
    loginAnonymous: false,
    clearAll,
  };
}

const answer = (data: unknown) => AuthResponse.fromJson({ meta: { code: 200 }, data });

describe('saving a sign-in', () => {
  it('stores a Facebook sign-in with the other providers cleared and the address kept', () => {
    const session = storedSession();
    expect(saveSocialSession(session, new AuthRequest({ facebookId: 'f1' }), answer({ token: 't1' }))).toBe(
      true,
    );
    expect(session).toMatchObject({
      userToken: 't1',
      gmailID: '',
      facebookID: 'f1',
      appleID: '',
      email: 'kept@clinic.org',
    });
  });

  it('stores the address of an e-mail sign-in and leaves the provider ids and guest flag', () => {
    const session = storedSession();
    expect(saveEmailSession(session, 'ana@clinic.org', answer({ token: 't2' }))).toBe(true);
    // The old Google id must survive here, unlike in the social case, where it is emptied.
    expect(session).toMatchObject({
      userToken: 't2',
      email: 'ana@clinic.org',
      gmailID: 'g-old',
      loginAnonymous: false,
    });
  });

  it('marks the guest and stores the guest address', () => {
    const session = storedSession();
    expect(saveGuestSession(session, answer({ token: 't3' }))).toBe(true);
    expect(session).toMatchObject({
      userToken: 't3',
      loginAnonymous: true,
      email: settings.guestAccountEmail,
    });
  });

  it.each([
    ['no data', answer(null)],
    ['no token', answer({ login: true })],
    ['an empty token', answer({ token: '' })],
  ])('stores nothing for an answer with %s', (_case, given) => {
    const saves = [
      (s: SessionStore) => saveSocialSession(s, new AuthRequest({ gmailId: 'g1' }), given),
      (s: SessionStore) => saveEmailSession(s, 'ana@clinic.org', given),
      (s: SessionStore) => saveGuestSession(s, given),
    ];
    for (const save of saves) {
      // A fresh session per save function keeps a wrong write by one from showing up under the
      // next.
      const session = storedSession();
      expect(save(session)).toBe(false);
      expect(session).toEqual(storedSession());
    }
  });
});
