import { StringUtil } from '@/utils/StringUtil';
import type { DataContext } from '@/models/flamelink/DataContext';

/** Draws before the generator gives up; with 10^12 codes a clash is already rare. */
export const MAX_FRIEND_CODE_DRAWS = 10;

export class FriendCodeUnavailableError extends Error {
  constructor() {
    super(`No free friend code found in ${MAX_FRIEND_CODE_DRAWS} draws`);
    this.name = 'FriendCodeUnavailableError';
  }
}

export class FriendCode {
  /** Three groups of four random digits joined by "-", e.g. "0412-9981-3307". */
  static create(): string {
    const digits = StringUtil.generateRandomNumber();
    return `${digits.slice(0, 4)}-${digits.slice(4, 8)}-${digits.slice(8, 12)}`;
  }

  /** True when no record holds `code`. */
  static async isFree(provider: DataContext, code: string): Promise<boolean> {
    return (await provider.userRepo.getUserByFriendCode(code)) === null;
  }

  /**
   * A code no record holds, taken in the registry of codes so that no other
   * record can take it too; fails after `MAX_FRIEND_CODE_DRAWS` taken ones.
   */
  static async generate(provider: DataContext): Promise<string> {
    for (let draw = 0; draw < MAX_FRIEND_CODE_DRAWS; draw += 1) {
      const code = FriendCode.create();
      if ((await FriendCode.isFree(provider, code)) && (await provider.userRepo.takeFriendCode(code))) return code;
    }
    throw new FriendCodeUnavailableError();
  }
}
