/*
 * Maps a field's text to the key of its message without keeping state; the length rule for
 * passwords comes from the sign-up bloc.
 */
import { emailPattern } from '@zelora/contract/plain';
import { minimumPasswordLength } from '../bloc/sign_up/sign_up_bloc';
import type { AuthFieldMessage } from './auth_texts';

/** Each field's first failing rule gives its message; null when the field is valid. */
export const validateEmail = (v: string): AuthFieldMessage | null =>
  v === '' ? 'emailEmpty' : emailPattern.test(v) ? null : 'emailInvalid';

export const validateSignInPassword = (v: string): AuthFieldMessage | null => (v === '' ? 'passwordEmpty' : null);

export const validateSignUpPassword = (v: string): AuthFieldMessage | null =>
  v === '' ? 'passwordEmpty' : v.length < minimumPasswordLength ? 'passwordShort' : null;

/**
 * Length is checked before equality, so a short repeat gives 'passwordShort' even when it equals
 * `password`.
 */
export const validateRepeatPassword = (v: string, password: string): AuthFieldMessage | null =>
  v === '' ? 'repeatEmpty' : v.length < minimumPasswordLength ? 'passwordShort' : v !== password ? 'mismatch' : null;

/**
 * Also sets the number of cells and the input limit in the code entry.
 */
export const codeLength = 6;
export const validateCode = (v: string): AuthFieldMessage | null => (v.length === codeLength ? null : 'codeEmpty');
