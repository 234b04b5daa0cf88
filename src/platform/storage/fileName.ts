import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const MAX_LENGTH = 120;
const KEPT = /[A-Za-z0-9-]/;

/**
 * A file name for a storage key that is safe in any file system and file URI:
 * letters, digits and "-" stay, every other character becomes "_" and the
 * hex of its UTF-8 bytes. A name that would be too long is cut and ends in
 * "." and a hash of the key ("." appears in no other name).
 */
export class StorageFileName {
  static of(key: string): string {
    let name = '';
    for (const char of key) {
      name += KEPT.test(char) ? char : bytesToHex(utf8ToBytes(char)).replace(/../g, '_$&');
    }
    if (name.length <= MAX_LENGTH) return name;
    return `${name.slice(0, MAX_LENGTH - 65)}.${bytesToHex(sha256(utf8ToBytes(key)))}`;
  }
}
