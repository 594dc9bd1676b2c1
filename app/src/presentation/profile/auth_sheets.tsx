/*
 * Runs signing up and signing in as modal sheets, each driven by a bloc. An open function logs the
 * event, gets the bloc and shows the sheet; the sheet checks the input, sends an event to the bloc
 * and picks what to draw from the state that comes back. Typed values and the busy flags live in
 * the sheet, while the bloc's state decides the step. Both sheets end in a result view whose
 * button closes the sheet, and closing the sheet closes the bloc.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { colors, font } from '../../config/theme/theme';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import type { AnalyticsService } from '../../services/analytics/analytics_service';
import { signInBlocToken, signUpBlocToken } from '../../injection/auth_rows';
import type { SignInBloc } from '../bloc/sign_in/sign_in_bloc';
import { SubmitEmailAndPassword as SignInSubmit } from '../bloc/sign_in/sign_in_event';
import type { SignUpBloc } from '../bloc/sign_up/sign_up_bloc';
import { SubmitCode, SubmitEmailAndPassword as SignUpSubmit } from '../bloc/sign_up/sign_up_event';
import { useTexts } from '../i18n/language';
import type { Navigator } from '../navigation/navigator';
import { useBlocState } from '../root/use_bloc';
import { useSafeInsets } from '../widgets/safe_area';
import { authFieldMessages, authTexts, type AuthFieldMessage } from './auth_texts';
import { validateCode, validateEmail, validateRepeatPassword, validateSignInPassword, validateSignUpPassword } from './auth_validation';
import { AuthButton, AuthField, AuthHeading, AuthResultView, authIcons, emailHint, passwordHint } from './auth_widgets';
import { CodeEntry } from './code_entry';

/** Opens a sheet with a state machine of its own, closed with the sheet. */
function openWith<B extends { close(): void }>(
  navigator: Navigator,
  bloc: B,
  render: (bloc: B, close: () => void) => React.ReactNode,
): void {
  // The bloc is closed once the sheet's promise settles, whichever way the sheet was left. Closing
  // it earlier would cut off a sheet that still listens to it.
  void navigator.showModalSheet((close) => render(bloc, () => close())).finally(() => bloc.close());
}

/**
 * Since openWith closes the bloc with the sheet, the registry must supply a new one for each call;
 * a closed bloc could not serve the next sheet.
 */
export function openSignUpModal(navigator: Navigator, registry: ServiceRegistry, analytics: AnalyticsService): void {
  analytics.event('account_backup_modal');
  openWith(navigator, registry.get(signUpBlocToken), (bloc, close) => <SignUpModal bloc={bloc} close={close} />);
}

export function openSignInModal(navigator: Navigator, registry: ServiceRegistry, analytics: AnalyticsService): void {
  analytics.event('account_recover_modal');
  openWith(navigator, registry.get(signInBlocToken), (bloc, close) => <SignInModal bloc={bloc} close={close} />);
}

/**
 * The sheet takes at most 92% of the window, 736 of a height of 800, and longer content scrolls.
 * With "handled", a tap on a button while the keyboard is up reaches the button at once instead of
 * only closing the keyboard.
 */
function SheetFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={{ backgroundColor: colors.background, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: height * 0.92 }}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 36, paddingBottom: 48 + insets.bottom }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The outcome of a sheet: success or failure, with its button that closes the sheet. */
function ResultSheet({
  testID,
  success,
  title,
  text,
  onDone,
}: {
  testID: string;
  success: boolean;
  title: string;
  text: string;
  /**
   * Gets the sheet's own close function, for success and failure alike, so a failed attempt is
   * retried by opening the sheet again.
   */
  onDone: () => void;
}) {
  const t = useTexts(authTexts);
  return (
    <SheetFrame testID={testID}>
      <AuthResultView success={success} title={title} text={text} done={t.done} onDone={onDone} />
    </SheetFrame>
  );
}

/**
 * Picks the label, icon and autofill hint of a field. The two password kinds for signing up are
 * separate from 'password' because they ask for a new password, not a stored one.
 */
type Credential = 'email' | 'password' | 'newPassword' | 'repeatPassword';

/** The e-mail field or a password field of the sheets (a new password and its repetition offer to save it). */
function CredentialField({
  credential,
  ...field
}: {
  credential: Credential;
  value: string;
  onChangeText: (v: string) => void;
  error: string | null;
}) {
  const t = useTexts(authTexts);
  if (credential === 'email') {
    return (
      <AuthField label={t.email} icon={authIcons.mail} hint={emailHint} keyboardType="email-address" autoComplete="email" {...field} />
    );
  }
  // Only 'password' asks the system for a saved password; 'newPassword' and 'repeatPassword' are
  // both marked as new. The label differs only for the repetition.
  return (
    <AuthField
      label={credential === 'repeatPassword' ? t.repeatPassword : t.password}
      icon={authIcons.key}
      hint={passwordHint}
      secureTextEntry
      autoComplete={credential === 'password' ? 'current-password' : 'new-password'}
      {...field}
    />
  );
}

/**
 * Returns a function that turns a validator's key into text in the current language. Null, meaning
 * valid, stays null, so the field shows no error.
 */
const useMessage = () => {
  const m = useTexts(authFieldMessages);
  return (key: AuthFieldMessage | null): string | null => (key ? m[key] : null);
};

export function SignInModal({ bloc, close }: { bloc: SignInBloc; close: () => void }) {
  const t = useTexts(authTexts);
  const message = useMessage();
  const state = useBlocState(bloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Stays false until the first press of the button, so nobody sees errors while first filling in
  // the form. After that the messages are worked out on each render and disappear as soon as the
  // input is valid.
  const [checked, setChecked] = useState(false);
  const [sending, setSending] = useState(false);
  // The result replaces the form. These returns must stay below the hooks, because React needs the
  // same hooks in the same order on every render.
  if (state.kind === 'Done') {
    return <ResultSheet testID="sign-in-sheet" success={true} title={t.signInDoneTitle} text={t.signInDoneText} onDone={close} />;
  }
  if (state.kind === 'Error') {
    return <ResultSheet testID="sign-in-sheet" success={false} title={t.signInErrorTitle} text={t.signInErrorText} onDone={close} />;
  }
  const send = () => {
    setChecked(true);
    // A validator returns a message key or null, so any key stops here and the bloc gets no event.
    if (validateEmail(email) || validateSignInPassword(password)) return;
    bloc.add(new SignInSubmit({ email, password }));
    // Nothing in this sheet sets the flag back: the form gives way to a result view on Done or
    // Error.
    setSending(true);
  };
  return (
    <SheetFrame testID="sign-in-sheet">
      <AuthHeading title={t.signInTitle} text={t.signInText} />
      <CredentialField credential="email" value={email} onChangeText={setEmail} error={checked ? message(validateEmail(email)) : null} />
      <CredentialField
        credential="password"
        value={password}
        onChangeText={setPassword}
        error={checked ? message(validateSignInPassword(password)) : null}
      />
      <View style={{ height: 16 }} />
      <AuthButton label={t.send} busy={sending} onPress={send} />
    </SheetFrame>
  );
}

export function SignUpModal({ bloc, close }: { bloc: SignUpBloc; close: () => void }) {
  const t = useTexts(authTexts);
  const message = useMessage();
  const state = useBlocState(bloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Typed values of both steps are kept here in the parent, so the e-mail and password are still
  // at hand when the code is entered.
  const [code, setCode] = useState('');
  const [checked, setChecked] = useState(false);
  const [codeChecked, setCodeChecked] = useState(false);
  const [sending, setSending] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const kind = state.kind;
  // Releases the button after an error the user can correct in place. The state is a dependency
  // beside its kind, so a second error of the same kind, arriving as a new state object, releases
  // it again; with kind alone the effect would not run.
  useEffect(() => {
    if (kind === 'ErrorInvalidEmail' || kind === 'ErrorPasswordsDoNotMatch' || kind === 'ErrorPasswordTooShort') setSending(false);
    // A wrong code frees only the code step's button; the first form's flag is left alone.
    if (kind === 'ErrorWrongCode') setConfirming(false);
  }, [kind, state]);

  if (kind === 'Done') {
    return <ResultSheet testID="sign-up-sheet" success={true} title={t.signUpDoneTitle} text={t.signUpDoneText} onDone={close} />;
  }
  if (kind === 'Error') {
    return <ResultSheet testID="sign-up-sheet" success={false} title={t.signUpErrorTitle} text={t.signUpErrorText} onDone={close} />;
  }
  // These three kinds share one view, so the typed code stays in place while it is being confirmed
  // and after it turns out wrong.
  if (kind === 'FilledEmailAndPassword' || kind === 'ConfirmingCode' || kind === 'ErrorWrongCode') {
    const verify = () => {
      setCodeChecked(true);
      // An incomplete or malformed code is reported under the entry and not sent.
      if (validateCode(code)) return;
      // The e-mail and password go along with the code, taken from the fields of the first step.
      bloc.add(new SubmitCode({ code, email, password }));
      setConfirming(true);
    };
    // The exclamation mark relies on the condition before it: the message is asked for only when
    // the validator has returned a key.
    return (
      <SheetFrame testID="sign-up-sheet">
        <AuthHeading title={t.codeTitle} text={t.codeText} />
        <CodeEntry value={code} onChange={setCode} label={t.codeLabel} />
        {codeChecked && validateCode(code) ? <CodeMessage text={message(validateCode(code))!} /> : null}
        <View style={{ height: 16 }} />
        <AuthButton label={t.verify} busy={confirming} onPress={verify} />
      </SheetFrame>
    );
  }
  // The checks stop at the first failure, which is enough to hold back the event. Each field still
  // shows its own message, because it calls its validator separately.
  const send = () => {
    setChecked(true);
    if (validateEmail(email) || validateSignUpPassword(password) || validateRepeatPassword(repeat, password)) return;
    bloc.add(new SignUpSubmit({ email, password, repeatPassword: repeat }));
    setSending(true);
  };
  // The repetition is compared with the current password on each render, so editing the first
  // password can also bring up or clear the message under the second.
  return (
    <SheetFrame testID="sign-up-sheet">
      <AuthHeading title={t.signUpTitle} text={t.signUpText} />
      <CredentialField credential="email" value={email} onChangeText={setEmail} error={checked ? message(validateEmail(email)) : null} />
      <CredentialField
        credential="newPassword"
        value={password}
        onChangeText={setPassword}
        error={checked ? message(validateSignUpPassword(password)) : null}
      />
      <CredentialField
        credential="repeatPassword"
        value={repeat}
        onChangeText={setRepeat}
        error={checked ? message(validateRepeatPassword(repeat, password)) : null}
      />
      <View style={{ height: 16 }} />
      <AuthButton label={t.send} busy={sending} onPress={send} />
    </SheetFrame>
  );
}

/**
 * The negative margin draws the message up towards the code entry above it.
 */
function CodeMessage({ text }: { text: string }) {
  return <Text style={[font(14, 400, colors.accent), { marginTop: -8 }]}>{text}</Text>;
}
