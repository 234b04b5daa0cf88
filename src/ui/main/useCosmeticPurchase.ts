import { createElement, useCallback, useRef } from 'react';

import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import { ModalUtil } from '../components/dialogs/ModalUtil';
import { cosmeticPrice, parseOptionText } from './cosmeticPrice';
import { PurchasePreview } from './PurchasePreview';

/**
 * Turns a tap on a locked avatar option into a purchase with gems, one
 * purchase at a time: a second tap while one is open is ignored. The gems
 * are checked again on the newest record when the player says yes, and the
 * option unlocks once the purchase is stored.
 */
export function useCosmeticPurchase(
  store: PlayerRecordStore | null,
  controller: TarvolinojiController,
): (optionText: string) => void {
  const busy = useRef(false);
  return useCallback(
    (optionText: string) => {
      if (!store || busy.current) return;
      const option = parseOptionText(optionText);
      if (!option) return;
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      const price = cosmeticPrice(optionText);
      const buy = async () => {
        const { saved, value: bought } = await store.update((user) => user.buyCosmetic(optionText, price));
        if (!saved || !bought) return;
        controller.addUnlocked(optionText);
        AudioUtil.playOnce('treasure_unlocked.m4a', AudioType.sfx, 0.25);
      };
      void (async () => {
        try {
          const user = await store.ready();
          if (!user || user.gems < price) return;
          const preview = controller.getTarvolinojiFromJSON(
            JSON.stringify({ ...controller.selectedOptions, [option.key]: option.index }),
          );
          await ModalUtil.createConfirmation(() => void buy().catch(() => undefined), 'Purchase Cosmetic?', {
            message: `Would you like to purchase this cosmetic for ${price} gems?`,
            icon: createElement(PurchasePreview, { svg: preview }),
          });
        } catch (error) {
          console.debug(`Purchase: ${String(error)}`);
        } finally {
          release();
        }
      })();
    },
    [store, controller],
  );
}
