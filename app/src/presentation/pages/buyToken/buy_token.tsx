/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import { sortByPrice, type StoreProductEntity } from '../../../domain/entities/store_purchase_entity';
import { buyIAPUseCaseToken, checkStoreAvailableUseCaseToken, queryTokenPacksUseCaseToken } from '../../../injection/purchase_rows';
import { remoteAvailableSellersBlocToken } from '../../../injection/seller_rows';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { useReloadedRootBloc } from '../../root/root_blocs';
import { useService } from '../../root/service_provider';
import { useBlocState } from '../../root/use_bloc';
import { AppTextButton } from '../../widgets/app_text_button';
import { AssetSvg } from '../../widgets/asset_svg';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { useTokenBalance } from '../../profile/tokens_display_widget';
import { peekWarmPacks, takeWarmPacks } from '../../profile/token_store_warmup';
import { initialSelectedIndex, packToBuy } from './buy_token_selection';
import { balanceText, buyTokenTexts } from './buy_token_texts';
import { TokenPackagesListWidget } from './widgets/token_packages_list_widget';

const closeIcon = require('../../../../assets/icons/close.svg');

/** The token store: the balance, the packs the store sells (cheapest first) and "Purchase". */
export function BuyToken() {
  const t = useTexts(buyTokenTexts);
  const language = useLanguage();
  const navigator = useNavigator();
  const tokens = useTokenBalance();
  // The imams' list started ahead of the tap shows the packs in the first frame; the page loads it again.
  const sellers = useBlocState(useReloadedRootBloc(remoteAvailableSellersBlocToken));
  const queryPacks = useService(queryTokenPacksUseCaseToken);
  const buyIAP = useService(buyIAPUseCaseToken);
  const checkStore = useService(checkStoreAvailableUseCaseToken);
  // Null until known; false where no store can be reached from this device.
  const [storeAvailable, setStoreAvailable] = useState<boolean | null>(null);
  // Where the balance chip's query made ahead of the tap has its answer, the first frame shows it.
  const [packs, setPacks] = useState<StoreProductEntity[]>(() => {
    const found = peekWarmPacks(queryPacks)?.found;
    return found ? sortByPrice(found) : [];
  });
  const [selectedIndex, setSelectedIndex] = useState(initialSelectedIndex);
  const [selectedProduct, setSelectedProduct] = useState<StoreProductEntity | null>(null);

  // The packs are asked for once per opening: the chip's query made ahead of the tap is this opening's.
  const shownAtOnce = useRef(packs.length > 0);
  useEffect(() => {
    let live = true;
    const warm = takeWarmPacks(queryPacks);
    if (!(warm?.found && shownAtOnce.current)) {
      void (warm ? warm.packs : queryPacks.call()).then((found) => {
        if (live) setPacks(sortByPrice(found));
      });
    }
    void checkStore.call().then((available) => {
      if (live) setStoreAvailable(available);
    });
    return () => {
      live = false;
    };
  }, [queryPacks, checkStore]);

  const purchase = () => {
    const product = packToBuy(packs, selectedIndex, selectedProduct);
    // The outcome runs through the purchase updates; the balance shows it.
    if (product) void buyIAP.call({ params: product });
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="buy-token">
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 }}>
        <Pressable accessibilityRole="button" accessibilityLabel={t.close} onPress={() => navigator.pop()} style={{ padding: 8 }}>
          <AssetSvg source={closeIcon} width={24} height={24} style={{ tintColor: colors.disabled }} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <View
          style={{ paddingHorizontal: 12, height: 36, justifyContent: 'center', borderRadius: 18, backgroundColor: colors.primaryDark }}
        >
          <Text testID="buy-token-balance" style={[font(16, 600, colors.primaryLight), { whiteSpace: 'pre' } as object]}>
            {balanceText(tokens, language)}
          </Text>
        </View>
      </View>
      <View style={{ paddingHorizontal: 24, paddingTop: 8 }}>
        <Text accessibilityRole="header" style={[font(28, 700, colors.primaryLight), { textAlign: 'center' }]}>
          {t.title}
        </Text>
        <View style={{ height: 8 }} />
        <Text style={[textStyles.bodyLarge, { textAlign: 'center' }]}>{t.subtitle}</Text>
      </View>
      <View style={{ height: 16 }} />
      <FadeScrollWidget topFadeHeight={16} fadeBottom reverse={false} style={{ flex: 1 }}>
        {storeAvailable === false && packs.length === 0 ? (
          <Text testID="buy-token-no-store" style={[textStyles.bodyLarge, { textAlign: 'center', paddingHorizontal: 24, paddingTop: 24 }]}>
            {t.noStore}
          </Text>
        ) : sellers.kind === 'RemoteAvailableSellersDone' ? (
          <TokenPackagesListWidget
            selectedIndex={selectedIndex}
            packs={packs}
            onSelected={(index, product) => {
              setSelectedIndex(index);
              setSelectedProduct(product);
            }}
          />
        ) : (
          <View />
        )}
      </FadeScrollWidget>
      <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 }}>
        <AppTextButton label={t.button} disabled={selectedIndex === -1} onPress={purchase} style={{ height: 56 }} />
      </View>
    </View>
  );
}
