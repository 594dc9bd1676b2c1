/*
 * Reads the request list state from the root bloc and passes both the state and the bloc to the
 * list below, which draws the one and sends reload events to the other. What the page does itself
 * is the title bar with its back button and the report that the requests were viewed.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { prayerRequestRequestsBlocToken, prayerViewedUseCaseToken } from '../../../injection/services_rows';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { AssetSvg } from '../../widgets/asset_svg';
import { orderIcons } from '../../customPrayers/order_icons';
import { ordersTexts } from '../../customPrayers/orders_texts';
import { OrdersListWidget } from './widgets/orders_list_widget';
import { useRootBloc } from '../../root/root_blocs';
import { useService } from '../../root/service_provider';
import { useBlocState } from '../../root/use_bloc';

/** The requested prayers: every paid request as a card, newest first. Seeing the page marks the requests viewed. */
export function CustomPrayersRequested() {
  const t = useTexts(ordersTexts);
  const navigator = useNavigator();
  const bloc = useRootBloc(prayerRequestRequestsBlocToken);
  const state = useBlocState(bloc);
  const viewed = useService(prayerViewedUseCaseToken);
  // At every build: the backend then marks delivered videos as seen, so the home notification stops offering them.
  useEffect(() => {
    // There is no dependency list, so this runs after every render: once for the loading state and
    // again when the loaded list arrives. With an empty list, requests that come in while the page
    // is open would not be reported.
    void viewed.call();
  });
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t.back} onPress={() => navigator.pop()} hitSlop={8} style={styles.back}>
          <AssetSvg source={orderIcons.back} width={24} height={24} />
        </Pressable>
        <Text accessibilityRole="header" style={[font(24, 700, colors.primaryLight), styles.title]} numberOfLines={1}>
          {t.title}
        </Text>
      </View>
      <OrdersListWidget state={state} bloc={bloc} />
    </View>
  );
}

/**
 * flexShrink lets a long title give way to the back button and be cut to its one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { height: 84, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { marginLeft: 8, flexShrink: 1 },
});
