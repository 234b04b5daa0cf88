import type { FirebaseApp } from 'firebase/app';

/**
 * The JS SDK's attestation provider on a device needs a native module that
 * is not part of this build; attestation there is left to the deployment.
 */
export async function activateFirebaseAppCheck(_app: FirebaseApp): Promise<void> {
  console.debug('App Check: no attestation provider on this platform');
}
