// The hashes in JavaScript, for engines without Web Crypto (a device's, or a page
// served without TLS). Loaded on first use, so that the web start carries none of it.
export { pbkdf2Sha256 } from './pbkdf2Sha256';
export { sha256 } from '@noble/hashes/sha2.js';
