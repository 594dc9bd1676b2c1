import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useService } from '../../root/service_provider';
import { colors, font } from '../../../config/theme/theme';
import { texts } from '../../../core/i18n/translations';
import { acceptTermsUseCaseToken, checkTermsAcceptedUseCaseToken } from '../../../injection/start_gate_rows';
import { onBoardingBlocToken } from '../../../injection/root_tokens';
import { Complete } from '../../bloc/onBoarding/on_boarding_bloc';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { usePageTable } from '../../navigation/page_table_context';
import { useRootBloc } from '../../root/root_blocs';
import { AppTextButton } from '../../widgets/app_text_button';
import { firstOnBoardingAnimation } from '../../widgets/animations';
import { AssetLottie } from '../../widgets/asset_lottie';
import { TermsDialog, termsDialogInset, termsDialogTitleId } from '../../dialogs/terms/terms_dialog';
import { useSafeInsets } from '../../widgets/safe_area';
import { onFastConnection } from '../../render/after_next_frame';

const t = texts({
  welcome: {
    en: 'In the name of Allah,\nthe Most Gracious,\nthe Most Merciful',
    tr: 'Bismillahirrahmanirrahim',
    id: 'Dengan nama Allah,\nYang Maha Pengasih,\nYang Maha Penyayang',
  },
  start: { en: 'Start', tr: 'Başla', id: 'Mulai' },
});


/** The welcome page of a first start: "Start" opens the terms dialog once. */
export function OnBoarding() {
  const text = useTexts(t);
  const navigator = useNavigator();
  const { preload } = usePageTable();
  const bloc = useRootBloc(onBoardingBlocToken);
  const checkTermsAccepted = useService(checkTermsAcceptedUseCaseToken);
  const acceptTerms = useService(acceptTermsUseCaseToken);
  // Read from the stored "ToS" when the page is created.
  const termsAccepted = useRef<boolean | null>(null);
  termsAccepted.current ??= checkTermsAccepted.call();
  const dialogRequested = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onStart = () => {
    // The pages after the welcome page (they come with the later chunk) load while the terms are read.
    preload?.();
    if (termsAccepted.current) {
      // Accepted on an earlier run whose completion did not persist: nothing more to ask.
      bloc.add(new Complete());
      return;
    }
    if (dialogRequested.current) return;
    dialogRequested.current = true;
    // Open the dialog once the current frame is drawn, if the page is still shown.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      void navigator.showDialog<void>(
        (close) => (
          <TermsDialog
            onContinue={() => {
              acceptTerms.call();
              bloc.add(new Complete());
              close();
            }}
          />
        ),
        { barrierDismissible: false, labelledBy: termsDialogTitleId, inset: termsDialogInset },
      );
    });
  };

  // The animation is decoration, and its player and data are larger than the page itself: a slow connection
  // is spent on what follows the page instead (the area stays empty there).
  const [animated] = useState(onFastConnection);
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="on-boarding">
      <View style={styles.animation}>
        {animated ? <AssetLottie source={firstOnBoardingAnimation} loop style={styles.fill} /> : null}
      </View>
      <Text style={styles.welcome}>{text.welcome}</Text>
      <View style={styles.bottom}>
        <AppTextButton label={text.start} onPress={onStart} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  animation: { flex: 1 },
  fill: { flex: 1 },
  welcome: { ...font(24, 400, colors.primaryLight), textAlign: 'center', marginHorizontal: 30 },
  bottom: { margin: 30 },
});
