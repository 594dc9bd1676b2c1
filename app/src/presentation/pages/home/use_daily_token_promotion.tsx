import React, { useEffect } from 'react';
import { isSuccess } from '../../../core/resources/data_state';
import { redeemDailyTokenPromotionUseCaseToken } from '../../../injection/purchase_rows';
import { DailyFreeTokenPromotionDialog, dailyFreeTokenTitleId } from '../../dialogs/daily_free_token_promotion_dialog';
import { useNavigator } from '../../navigation/navigator';
import { useService } from '../../root/service_provider';

/**
 * The promotion check of the home shell: once per creation of the shell, and
 * without holding up its first build, ask the backend for today's free token;
 * when it was granted now, show the dialog over the shell.
 */
export function useDailyTokenPromotion(): void {
  const redeem = useService(redeemDailyTokenPromotionUseCaseToken);
  const navigator = useNavigator();
  useEffect(() => {
    let live = true;
    void redeem.call().then((result) => {
      if (live && isSuccess(result))
        void navigator.showDialog((close) => <DailyFreeTokenPromotionDialog close={() => close()} />, {
          barrierDismissible: true,
          labelledBy: dailyFreeTokenTitleId,
        });
    });
    return () => {
      live = false;
    };
  }, [redeem, navigator]);
}
