import { createElement, useCallback, useRef } from 'react';

import { loadUser } from '../../models/flamelink/loadUser';
import type { FlameLinkRepositoryProvider } from '../../models/flamelink/FlameLinkRepositoryProvider';
import type { TarvolinojiController } from '../../tarvolinoji/TarvolinojiController';
import { AudioType } from '../../utils/AudioType';
import { AudioUtil } from '../../utils/AudioUtil';
import { ModalUtil } from '../components/dialogs/ModalUtil';
import { cosmeticPrice, parseOptionText } from './cosmeticPrice';
import { PurchasePreview } from './PurchasePreview';

/**
 * Turns a tap on a locked avatar option into a purchase with gems, one
 * purchase at a time: a second tap while one is open is ignored.
 */
export function useCosmeticPurchase(
  provider: FlameLinkRepositoryProvider | null,
  controller: TarvolinojiController,
): (optionText: string) => void {
  const busy = useRef(false);
  return useCallback(
    (optionText: string) => {
      if (!provider || busy.current) return;
      const option = parseOptionText(optionText);
      if (!option) return;
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      void (async () => {
        try {
          const user = await loadUser(provider);
          const price = cosmeticPrice(optionText);
          if (user.gems < price) return release();
          const preview = controller.getTarvolinojiFromJSON(
            JSON.stringify({ ...controller.selectedOptions, [option.key]: option.index }),
          );
          await ModalUtil.createConfirmation(
            () => {
              user.addPoints('Gems', -price);
              user.addCosmetic(optionText);
              controller.addUnlocked(optionText);
              AudioUtil.playOnce('treasure_unlocked.m4a', AudioType.sfx, 0.25);
            },
            'Purchase Cosmetic?',
            {
              message: `Would you like to purchase this cosmetic for ${price} gems?`,
              icon: createElement(PurchasePreview, { svg: preview }),
            },
          );
          release();
        } catch {
          release();
        }
      })();
    },
    [provider, controller],
  );
}
