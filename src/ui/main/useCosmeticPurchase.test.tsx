import { act, renderHook } from '@testing-library/react-native';

import type { FlameLinkRepositoryProvider } from '../../models/flamelink/FlameLinkRepositoryProvider';
import { loadUser } from '../../models/flamelink/loadUser';
import { TarvolinojiController } from '../../tarvolinoji/TarvolinojiController';
import { ModalUtil } from '../components/dialogs/ModalUtil';
import { useCosmeticPurchase } from './useCosmeticPurchase';

jest.mock('../../models/flamelink/loadUser', () => ({ loadUser: jest.fn() }));
jest.mock('../components/dialogs/ModalUtil', () => ({ ModalUtil: { createConfirmation: jest.fn() } }));
jest.mock('../../utils/AudioUtil', () => ({ AudioUtil: { playOnce: jest.fn() } }));

const provider = {} as FlameLinkRepositoryProvider;
const confirm = ModalUtil.createConfirmation as jest.Mock;

function fakeUser(gems: number) {
  return { gems, addPoints: jest.fn(), addCosmetic: jest.fn() };
}

async function tap(option: string, gems: number) {
  const user = fakeUser(gems);
  (loadUser as jest.Mock).mockResolvedValue(user);
  const controller = new TarvolinojiController();
  const { result } = renderHook(() => useCosmeticPurchase(provider, controller));
  await act(async () => {
    result.current(option);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { user, controller, purchase: result.current };
}

describe('useCosmeticPurchase', () => {
  beforeEach(() => confirm.mockReset().mockResolvedValue(undefined));

  it.each([
    ['hairColor-30', 100],
    ['eyebrowType-9', 50],
    ['mouthType-12', 25],
  ])('offers %s to a player with exactly %i gems, and not with one fewer', async (option, price) => {
    await tap(option, price - 1);
    expect(confirm).not.toHaveBeenCalled();
    await tap(option, price);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][1]).toBe('Purchase Cosmetic?');
    expect(confirm.mock.calls[0][2].message).toBe(`Would you like to purchase this cosmetic for ${price} gems?`);
  });

  it('on "Yes" takes the gems, records the cosmetic and unlocks it', async () => {
    const { user, controller } = await tap('topType-12', 80);
    act(() => confirm.mock.calls[0][0]());
    expect(user.addPoints).toHaveBeenCalledWith('Gems', -50);
    expect(user.addCosmetic).toHaveBeenCalledWith('topType-12');
    expect(controller.unlockedOptions).toContain('topType-12');
  });

  it('runs one purchase at a time', async () => {
    let close!: () => void;
    confirm.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    (loadUser as jest.Mock).mockResolvedValue(fakeUser(500));
    const controller = new TarvolinojiController();
    const { result } = renderHook(() => useCosmeticPurchase(provider, controller));
    await act(async () => {
      result.current('topType-12');
      result.current('topType-12');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => {
      close();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => {
      result.current('topType-13');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
