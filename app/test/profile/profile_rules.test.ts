/*
 * Checks two sets of rules used on the profile screens: when the profile badge is lit, and which
 * message key a sign-in or sign-up field yields. The badge table starts from one quiet state and
 * changes a single part per row, so a row shows what that part does alone. The validators answer
 * null for an accepted value and a key otherwise; the tests compare keys, not displayed text.
 */
import { describe, expect, it } from 'vitest';
import { Authenticated, AuthInitial, Unauthenticated, type AuthState } from '../../src/presentation/bloc/auth/auth_state';
import { ChatsLoaded, ChatsLoading, type AskImamChatsState } from '../../src/presentation/bloc/ask_imam_chats/ask_imam_chats_state';
import {
  Authorized,
  Denied,
  MaybeLater,
  NotDetermined,
  type NotificationsState,
} from '../../src/presentation/bloc/notifications/notifications_state';
import {
  RequestsLoaded,
  RequestsLoading,
  type PrayerRequestRequestsState,
} from '../../src/presentation/bloc/prayer_request_requests/prayer_request_requests_state';
import { profileBadge } from '../../src/presentation/profile/profile_attention';
import {
  validateCode,
  validateEmail,
  validateRepeatPassword,
  validateSignInPassword,
  validateSignUpPassword,
} from '../../src/presentation/profile/auth_validation';
import type { AuthUserEntity } from '../../src/domain/entities/auth_user_entity';
import type { PrayerRequestEntity } from '../../src/domain/entities/prayer_request_entity';

/**
 * The double cast lets a partial object pass for the entity, so a rule that starts reading another
 * field gets undefined here without a type error.
 */
const user = (isAnonymous: boolean) => ({ uid: 'u', isAnonymous, email: isAnonymous ? null : 'a@b.co' }) as unknown as AuthUserEntity;
const request = (viewed: boolean) => ({ viewed }) as unknown as PrayerRequestEntity;
const unreadChats = new ChatsLoaded({ hasUnread: true } as unknown as ConstructorParameters<typeof ChatsLoaded>[0]);

describe('profile badge', () => {
  // The baseline must give false. If one of its parts already lit the badge, the rows that expect
  // true would pass whatever their own change did.
  const base = {
    chats: new ChatsLoading() as AskImamChatsState,
    requests: new RequestsLoaded([request(true)]) as PrayerRequestRequestsState,
    notifications: new Authorized() as NotificationsState,
    auth: new Authenticated(user(false)) as AuthState,
  };
  // Loading chats and loading requests leave the badge off, but an auth state that is not known
  // yet lights it just as signed out does.
  it.each<[string, Partial<typeof base>, boolean]>([
    ['e-mail user, notifications allowed, nothing unread or unviewed', {}, false],
    ['the same user with notifications denied', { notifications: new Denied() }, true],
    ['notifications not asked yet', { notifications: new NotDetermined() }, true],
    ['notifications put off', { notifications: new MaybeLater() }, true],
    ['an unviewed request', { requests: new RequestsLoaded([request(true), request(false)]) }, true],
    ['requests still loading', { requests: new RequestsLoading() }, false],
    ['an unread chat reply', { chats: unreadChats }, true],
    ['an anonymous user', { auth: new Authenticated(user(true)) }, true],
    ['signed out', { auth: new Unauthenticated() }, true],
    ['before the first auth report', { auth: new AuthInitial() }, true],
  ])('%s', (_name, change, expected) => {
    expect(profileBadge({ ...base, ...change })).toBe(expected);
  });
});

describe('sign-in and sign-up field rules', () => {
  // The third address has an at sign and a dot and is still refused, so the rule asks for more
  // than those two.
  it.each<[string, string | null]>([
    ['', 'emailEmpty'],
    ['no-at-sign', 'emailInvalid'],
    ['a@b.c', 'emailInvalid'],
    ['a.b+c@mail.example.org', null],
  ])('e-mail %j', (v, m) => expect(validateEmail(v)).toBe(m));

  it('passwords: sign-in only needs one, sign-up needs six characters and a matching repeat', () => {
    expect(validateSignInPassword('')).toBe('passwordEmpty');
    expect(validateSignInPassword('x')).toBeNull();
    expect([validateSignUpPassword(''), validateSignUpPassword('12345'), validateSignUpPassword('123456')]).toEqual([
      'passwordEmpty',
      'passwordShort',
      null,
    ]);
    // Matching is not enough: '12345' repeated as '12345' still gives passwordShort, because the
    // repeat has to meet the length rule as well.
    expect([
      validateRepeatPassword('', '123456'),
      validateRepeatPassword('12345', '12345'),
      validateRepeatPassword('1234567', '123456'),
      validateRepeatPassword('123456', '123456'),
    ]).toEqual(['repeatEmpty', 'passwordShort', 'mismatch', null]);
  });

  it('the code needs exactly six characters', () => {
    // map also passes the index and the array, so a second parameter added to validateCode would
    // receive the index here.
    expect(['', '12345', '1234567', '123456'].map(validateCode)).toEqual(['codeEmpty', 'codeEmpty', 'codeEmpty', null]);
  });
});
