/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font } from '../../config/theme/theme';
import { profileBlocToken } from '../../injection/auth_rows';
import { ProfileLoaded } from '../bloc/profile/profile_state';
import { useNavigator } from '../navigation/navigator';
import { useRootBloc, useRootBlocs } from '../root/root_blocs';
import { useServiceRegistry } from '../root/service_provider';
import { useBlocState } from '../root/use_bloc';
import { AssetSvg } from '../widgets/asset_svg';
import { warmTokenStore } from './token_store_warmup';

const addIcon = require('../../../assets/icons/add_more_questions_icon.svg');

/** The balance of the loaded profile (0 while it is not loaded). */
export function useTokenBalance(): number {
  const state = useBlocState(useRootBloc(profileBlocToken));
  return state instanceof ProfileLoaded ? state.profile.tokens : 0;
}

/**
 * The balance chip: the balance and a round "+" button; a tap anywhere opens the token store, whose data is
 * asked for once the chip is shown, so that the store opens with its packs.
 */
export function TokensDisplayWidget() {
  const tokens = useTokenBalance();
  const navigator = useNavigator();
  const registry = useServiceRegistry();
  const blocs = useRootBlocs();
  useEffect(() => {
    // After the frame that shows the chip, so that its page is drawn first.
    const later = setTimeout(() => warmTokenStore(registry, blocs), 0);
    return () => clearTimeout(later);
  }, [registry, blocs]);
  return (
    <Pressable
      testID="tokens-display"
      accessibilityRole="button"
      onPress={() => void navigator.pushNamed('/buyToken')}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 8,
        paddingLeft: 12,
        paddingRight: 4,
        height: 36,
        borderRadius: 18,
        backgroundColor: colors.primaryDark,
      }}
    >
      <Text style={font(16, 600, colors.primaryLight)}>{`${tokens} 📿`}</Text>
      <View
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetSvg source={addIcon} width={28} height={28} />
      </View>
    </Pressable>
  );
}
