/*
 * Holds the wording of the sign-in and sign-up flow in English, Turkish and Indonesian. Field
 * errors sit in a table of their own, apart from titles, labels and outcome messages, because the
 * checks in auth_validation name an error by its key and leave the choice of language to whoever
 * shows it. The passwordShort sentences spell out the number 6, while the check itself compares
 * with minimumPasswordLength, so a change of that limit has to be made here by hand as well.
 */
import { texts } from '../../core/i18n/translations';
import { commonTexts } from '../widgets/common_texts';

/** Messages of the sign-in and sign-up fields (several have no Indonesian text of their own: the English stands). */
export const authFieldMessages = texts({
  emailEmpty: { en: 'Please enter your email', tr: 'Lütfen e-posta adresinizi girin.', id: 'Masukkan email Anda.' },
  emailInvalid: { en: 'Invalid Email', tr: 'Geçersiz E-posta', id: 'Invalid Email' },
  passwordEmpty: { en: 'Please enter a password', tr: 'Lütfen bir şifre girin', id: 'Please enter a password' },
  passwordShort: {
    en: 'The password must have at least 6 characters',
    tr: 'Şifre en az 6 karakter olmalıdır',
    id: 'The password must have at least 6 characters',
  },
  repeatEmpty: { en: 'Please repeat the password', tr: 'Lütfen şifreyi tekrarlayın', id: 'Please repeat the password' },
  mismatch: { en: 'The passwords do not match', tr: 'Şifreler uyuşmuyor', id: 'The passwords do not match' },
  codeEmpty: { en: 'Please enter your code', tr: 'Lütfen kodunuzu giriniz', id: 'Silahkan masukkan kode Anda' },
});

/**
 * Taken from the table's own keys, so there is no second list to maintain: a new message becomes a
 * valid result for the validators as soon as it is added, and renaming a key makes the compiler
 * point at each validator that still returns the old one.
 */
export type AuthFieldMessage = keyof typeof authFieldMessages;

/**
 * The code length is written into signInText, signUpText and codeText in all three languages, nine
 * strings that do not follow codeLength and must be edited with it. The send entry is borrowed
 * from commonTexts, so its wording is changed there. In the other direction, profileTexts reuses
 * signUpTitle and signInTitle for the buttons of its sign-up card, so a title changed here changes
 * on the profile page too and has to read well both as a heading and as a button.
 */
export const authTexts = texts({
  signInTitle: { en: 'Sign in', tr: 'Giriş yap', id: 'Masuk' },
  signInText: {
    en: 'Enter your email address to sign in. We will send you a 6-digit verification code.',
    tr: 'Giriş yapmak için e-posta adresinizi girin. Size 6 haneli bir doğrulama kodu göndereceğiz.',
    id: 'Masukkan email Anda untuk masuk. Kami akan mengirimkan 6 digit kode verifikasi.',
  },
  signUpTitle: { en: 'Sign Up', tr: 'Kaydol', id: 'Daftar' },
  signUpText: {
    en: 'Enter your email address to sign up. We will send you a 6-digit verification code.',
    tr: 'Kayıt olmak için e-posta adresinizi girin. Size 6 haneli bir doğrulama kodu göndereceğiz',
    id: 'Masukkan email Anda untuk mendaftar. Kami akan mengirimkan 6 digit kode verifikasi.',
  },
  email: { en: 'Email', tr: 'E-posta', id: 'Email' },
  password: { en: 'Password', tr: 'Şifre', id: 'Password' },
  repeatPassword: { en: 'Repeat password', tr: 'Şifreyi Tekrarla', id: 'Repeat password' },
  send: commonTexts.send,
  codeTitle: { en: 'Verify your email', tr: 'Lütfen kodunuzu giriniz', id: 'Silahkan masukkan kode Anda' },
  codeText: {
    en: 'We have sent a 6-digit verification code to your email. Please enter the code below to sign up.',
    tr: 'E-posta adresinize 6 haneli bir doğrulama kodu gönderdik. Kayıt olmak için lütfen aşağıya bu kodu giriniz.',
    id: 'Kami telah mengirimkan 6 digit kode verifikasi ke email Anda. Isi kode di bawah untuk mendaftar.',
  },
  verify: { en: 'Verify', tr: 'Doğrula', id: 'Verifikasi' },
  signInDoneTitle: { en: 'Sign in successful', tr: 'Başarıyla giriş yapıldı', id: 'Berhasil masuk' },
  signInDoneText: {
    en: 'Sign in successful! You can now access all your previous requests.',
    tr: 'Başarıyla giriş yapıldı. Artık tüm isteklerinize erişebilirsiniz.',
    id: 'Berhasil masuk! Anda sekarang bisa mengakses semua permintaan sebelumnya.',
  },
  signInErrorTitle: { en: 'Sign in error', tr: 'Giriş başarısız', id: 'Gagal masuk' },
  signInErrorText: {
    en: 'Sign in failed. Please try again, or contact support if the problem continues.',
    tr: 'Giriş başarısız oldu. Lütfen tekrar deneyin veya sorun devam ederse destek hattımız ile iletişime geçin.',
    id: 'Gagal masuk. Silahkan mencoba lagi, atau hubungi bagian Support kami jika masalah terus berlanjut.',
  },
  signUpDoneTitle: { en: 'Sign up successful', tr: 'Kayıt olma başarılı', id: 'Pendaftaran berhasil' },
  signUpDoneText: {
    en: 'Sign up successful! You can now sign in using your email address.',
    tr: 'Kayıt olma başarılı! Artık e-posta adresinizi kullanarak giriş yapabilirsiniz.',
    id: 'Pendaftaran berhasil! Anda sekarang bisa masuk menggunakan email Anda.',
  },
  signUpErrorTitle: { en: 'Sign up error', tr: 'Kayıt olma başarısız', id: 'Pendaftaran gagal' },
  signUpErrorText: {
    en: 'Sign up failed. Please try again, or contact support if the problem continues.',
    tr: 'Kayıt olma başarısız. Lütfen tekrar deneyin veya sorun devam ederse destek hattımız ile iletişime geçin.',
    id: 'Pendaftaran gagal. Silahkan mencoba lagi, atau hubungi bagian Support kami jika masalah terus berlanjut.',
  },
  done: { en: 'Done', tr: 'Tamam', id: 'Selesai' },
  codeLabel: { en: 'Verification code', tr: 'Doğrulama kodu', id: 'Kode verifikasi' },
});
