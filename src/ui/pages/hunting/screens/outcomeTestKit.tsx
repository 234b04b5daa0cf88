// Victory and defeat screens over fake beasts and records, inside the theme and the navigator for pop-ups.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';

function fakeItem(itemName: string, amount: number) {
  const image = { file: `item_${itemName.toLowerCase()}.png` };
  return { itemName, amount, data: { itemImage: [] }, itemImage: image, getFile: async () => image };
}

export function outcomeBeast(extra: Partial<BestiaryEntity> = {}): BestiaryEntity & { giveRewards: jest.Mock } {
  return {
    id: 'fern-fox',
    creatureName: 'Fern Fox',
    creatureRarity: 'uncommon',
    isDiscoverable: true,
    itemDrops: [fakeItem('Gold', 5), fakeItem('Gems', 2)],
    cardBack: { file: 'beast_fern_fox_card_back.png' },
    battlePortrait: { file: 'beast_fern_fox_portrait.png' },
    ...extra,
    giveRewards: jest.fn(),
  } as never;
}

/** A record whose monthly gems are not due. */
export function outcomeUser(focusPoints = 4): UserEntity & { setPoints: jest.Mock } {
  return { focusPoints, setPoints: jest.fn(), redeemMonthlyGemsIfDue: () => false } as never;
}

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ThemeModeProvider initialDark={false}>
      <AppNavigatorHost>{children}</AppNavigatorHost>
    </ThemeModeProvider>
  );
}

/** Renders inside the wrapper, which a rerender keeps. */
export function renderOutcome(element: ReactElement) {
  return render(element, { wrapper: Wrapper });
}
