// What a deployment's access rules allow: content is read-only to players, a
// player's record belongs to the account whose uid (or, before the record is
// claimed, whose verified e-mail) it carries.
import { DbTimestamp, isDocumentReference, type DbValue, type DocumentData } from '../types';

/** The signed-in account as the rules see it. */
export interface DbUser {
  uid: string;
  email: string | null;
  /** Whether the owner of the e-mail proved it; an unverified e-mail reaches no record. */
  emailVerified: boolean;
}

export interface QueryFilter {
  /** A dotted field path. */
  field: string;
  value: DbValue;
}

export interface AccessRules {
  /**
   * `data` is undefined for a missing document; `filters` are given when the
   * document is read as part of a query that `canQuery` allowed.
   */
  canRead(path: string, data: DocumentData | undefined, user: DbUser | null, filters?: QueryFilter[]): boolean;
  /** `before` is undefined for a new document. */
  canWrite(path: string, before: DocumentData | undefined, after: DocumentData, user: DbUser | null): boolean;
  canQuery(collectionPath: string, filters: QueryFilter[], user: DbUser | null): boolean;
}

const CONTENT = 'fl_content';
/** The media documents that content media fields reference. */
const MEDIA = 'fl_files';
const USERS = 'users';

function collectionOf(path: string): string {
  const segments = path.split('/');
  return segments.slice(0, segments.length - 1).join('/');
}

function idOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function lower(email: DbValue | undefined): string | null {
  return typeof email === 'string' ? email.toLowerCase() : null;
}

function filterValue(filters: QueryFilter[], field: string): DbValue | undefined {
  return filters.find((filter) => filter.field === field)?.value;
}

/** The record carries the user's uid. */
function carriesUid(data: DocumentData, user: DbUser): boolean {
  return data.uid === user.uid;
}

/** The user's e-mail in lower case once verified; null before. */
function verifiedEmail(user: DbUser): string | null {
  return user.emailVerified ? lower(user.email) : null;
}

function holdsEmail(data: DocumentData, user: DbUser): boolean {
  const email = verifiedEmail(user);
  return email !== null && lower(data.email) === email;
}

/** A record not yet claimed by any uid, made for the user's verified e-mail. */
function unclaimedFor(data: DocumentData, user: DbUser): boolean {
  return data.uid === undefined && holdsEmail(data, user);
}

function ownsRecord(data: DocumentData, user: DbUser): boolean {
  return carriesUid(data, user) || unclaimedFor(data, user);
}

function readsRecord(data: DocumentData, user: DbUser): boolean {
  return carriesUid(data, user) || holdsEmail(data, user);
}

/** A write may keep the record's e-mail or set the user's own. */
function keepsOrOwnsEmail(before: DocumentData | undefined, after: DocumentData, user: DbUser): boolean {
  if (after.email === undefined || after.email === before?.email) return true;
  return lower(after.email) !== null && lower(after.email) === lower(user.email);
}

// Player records: the rules of firestore.rules at the repository root, kept in
// step with it. A record is read by its uid's account, or by the account of
// its verified e-mail; written by its uid's account, or claimed by its
// verified e-mail's; an account may ask whether the record named by its uid
// exists yet. A record stored as content (schema "users") follows the same rules and keeps
// its schema. Friend codes are looked up in "friendCodes", whose documents
// are empty: a lookup tells whether a code is taken and nothing else.

const FRIEND_CODES = 'friendCodes';

function isContentRecord(data: DocumentData | undefined): boolean {
  const meta = data?._fl_meta_;
  return typeof meta === 'object' && meta !== null && (meta as DocumentData).schema === 'users';
}

function isContentRecordQuery(filters: QueryFilter[]): boolean {
  return filterValue(filters, '_fl_meta_.schema') === 'users';
}

function writesRecord(before: DocumentData | undefined, after: DocumentData, user: DbUser): boolean {
  return (before === undefined || ownsRecord(before, user)) && ownsRecord(after, user) && keepsOrOwnsEmail(before, after, user);
}

function queriesOwnRecord(filters: QueryFilter[], user: DbUser): boolean {
  const uid = filterValue(filters, 'uid');
  const email = filterValue(filters, 'email');
  return uid === user.uid || (lower(email) !== null && lower(email) === verifiedEmail(user));
}

export const defaultRules: AccessRules = {
  canRead(path, data, user, filters) {
    const collection = collectionOf(path);
    if (collection === CONTENT && data !== undefined && isContentRecord(data)) return user !== null && readsRecord(data, user);
    if (collection === CONTENT || collection === MEDIA) return true;
    if (collection === FRIEND_CODES) return user !== null && filters === undefined;
    if (collection !== USERS || !user) return false;
    return data === undefined ? idOf(path) === user.uid : readsRecord(data, user);
  },

  canWrite(path, before, after, user) {
    const collection = collectionOf(path);
    if (!user) return false;
    if (collection === FRIEND_CODES) return before === undefined && Object.keys(after).length === 0;
    if (collection === CONTENT) return isContentRecord(before) && isContentRecord(after) && writesRecord(before, after, user);
    return collection === USERS && writesRecord(before, after, user);
  },

  canQuery(collectionPath, filters, user) {
    if (collectionPath === CONTENT) return !isContentRecordQuery(filters) || (user !== null && queriesOwnRecord(filters, user));
    return collectionPath === USERS && user !== null && queriesOwnRecord(filters, user);
  },
};

function describe(value: DbValue): string {
  if (value instanceof DbTimestamp) return value.toDate().toISOString();
  if (isDocumentReference(value)) return value.path;
  return typeof value === 'object' && value !== null ? '{...}' : JSON.stringify(value);
}

/** Why an access was refused, naming the operation and the path. */
export function deniedMessage(operation: 'read' | 'write' | 'query', path: string, filters: QueryFilter[] = []): string {
  const where = filters.map((filter) => ` where ${filter.field} == ${describe(filter.value)}`).join('');
  return `Missing or insufficient permissions: ${operation} of "${path}"${where} is not allowed`;
}
