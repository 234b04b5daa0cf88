import type { AuthUser } from '@/platform/auth/types';
import { knownResult } from '@/platform/database/knownResult';
import { PermissionDeniedError, type DocumentReference, type Query } from '@/platform/database/types';
import { lowerEmail } from '../entities/user/currentAccount';
import type { DataContext } from '../DataContext';
import type { SnapshotStream } from './contentQuery';

/** One empty document per friend code in use, named by the code. */
const FRIEND_CODES_COLLECTION = 'friendCodes';

/** Finds player records: the signed-in account's, and others' by friend code or uid. */
export class UserRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /**
   * The query under which the account's record lies: by uid, else by the
   * lower-cased e-mail, else (not fetched) the content records of schema "users".
   * The e-mail paths are taken only for a verified e-mail, the only kind the
   * access rules trust; an unverified account has only its uid's record.
   * A step is left only on the server's word: a miss in the device's cache
   * waits for it (until `signal` ends the wait).
   */
  async getUser(account: AuthUser | null, signal?: AbortSignal): Promise<Query> {
    this.provider.addDataCount();
    const users = this.provider.cms.users();
    const byUid = users.where('uid', '==', account?.uid ?? null);
    if (!(await knownResult(byUid, signal)).empty || !account?.emailVerified) return byUid;
    const email = lowerEmail(account);
    const byEmail = users.where('email', '==', email);
    if (!(await knownResult(byEmail, signal)).empty) return byEmail;
    return this.provider.cms.content().where('_fl_meta_.schema', '==', 'users').where('email', '==', email);
  }

  /** The live snapshots of `getUser`'s query. */
  async getUserStream(account: AuthUser | null, signal?: AbortSignal): Promise<SnapshotStream> {
    return this.getUser(account, signal);
  }

  /**
   * "users" where "friendCode" equals `code`, when some record holds it; else
   * null. Whether a code is held is read from the registry of codes, which
   * reveals nothing else about the record.
   */
  async getUserByFriendCode(code: string): Promise<Query | null> {
    this.provider.addDataCount();
    const taken = (await this.friendCodeEntry(code).get()).exists;
    return taken ? this.provider.cms.users().where('friendCode', '==', code) : null;
  }

  /** Enters `code` in the registry; false when another record took it first. */
  async takeFriendCode(code: string): Promise<boolean> {
    try {
      await this.friendCodeEntry(code).set({});
      return true;
    } catch (error) {
      if (error instanceof PermissionDeniedError) return false;
      throw error;
    }
  }

  /** "users" where "uid" equals `uid`, when some record holds it; else null. */
  getUserByID(uid: string): Promise<Query | null> {
    return this.matching('uid', uid);
  }

  private friendCodeEntry(code: string): DocumentReference {
    return this.provider.cms.firestore.doc(`${FRIEND_CODES_COLLECTION}/${code}`);
  }

  private async matching(field: string, value: string): Promise<Query | null> {
    this.provider.addDataCount();
    const query = this.provider.cms.users().where(field, '==', value);
    return (await query.get()).empty ? null : query;
  }
}
