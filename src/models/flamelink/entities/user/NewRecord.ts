import type { AuthUser } from '@/platform/auth/types';
import { DocumentExistsError, type DocumentData } from '@/platform/database/types';
import type { UserRecord } from './UserRecord';
import { currentAccount, lowerEmail } from './currentAccount';

const META = { env: 'production', locale: 'en-US', schema: 'users', schemaType: 'collection' };

export class NewRecord {
  /** "_fl_meta_" as the document-id repair writes it. */
  static docIdsMeta(documentId: string): DocumentData {
    return { fl_id: documentId, docId: documentId, ...META };
  }

  /**
   * The 23 keys of a new account's document, and the account's uid, so that
   * the record is its own from the start; the e-mail is stored in lower case,
   * as every lookup reads it.
   */
  static document(user: UserRecord, uid: string): DocumentData {
    return {
      uid,
      acorns: user.acorns,
      bio: user.bio,
      characterName: user.characterName,
      email: user.email.toLowerCase(),
      avatarData: user.avatarData,
      boneChips: user.boneChips,
      cardsCollected: [],
      coins: user.coins,
      completedStoryChapters: [],
      dateOfBirth: '',
      focusPoints: user.focusPoints,
      gems: user.gems,
      healerArchetypePoints: user.healerArchetypePoints,
      health: user.health,
      howDoYouSound: '',
      huntingTickets: user.huntingTickets,
      luckPotions: user.luckPotions,
      magicianArchetypePoints: user.magicianArchetypePoints,
      mirrorPoints: user.mirrorPoints,
      physicalDisabilities: '',
      rangerArchetypePoints: user.rangerArchetypePoints,
      warriorArchetypePoints: user.warriorArchetypePoints,
      _fl_meta_: { ...META },
    };
  }

  /**
   * Adds the record unless `account` (by default the signed-in one) has one
   * (by its uid, or by its e-mail once verified); true when added. Nothing is
   * added without an account.
   *
   * Whether one exists is asked of the server, never of a device's cache,
   * which may not hold it yet; without the server this fails. The record is
   * made under the account's uid, once: a second creation racing this one
   * (another tab or device) is refused there, and gives false.
   */
  static async create(user: UserRecord, account: AuthUser | null = currentAccount.get()): Promise<boolean> {
    if (!account) return false;
    const users = user.provider.cms.users();
    if (!(await users.where('uid', '==', account.uid).getFromServer()).empty) return false;
    if (account.emailVerified && !(await users.where('email', '==', lowerEmail(account)).getFromServer()).empty) return false;
    try {
      await users.doc(account.uid).create(NewRecord.document(user, account.uid));
    } catch (error) {
      if (error instanceof DocumentExistsError) return false;
      throw error;
    }
    return true;
  }
}
