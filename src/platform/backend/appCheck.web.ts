import type { FirebaseApp } from 'firebase/app';
import { initializeAppCheck, ReCaptchaV3Provider } from 'firebase/app-check';

/** Browser attestation with reCAPTCHA, when a site key is set. */
export async function activateFirebaseAppCheck(app: FirebaseApp): Promise<void> {
  const siteKey = process.env.EXPO_PUBLIC_APPCHECK_SITE_KEY;
  if (!siteKey) {
    console.debug('App Check: no site key set, attestation skipped');
    return;
  }
  initializeAppCheck(app, { provider: new ReCaptchaV3Provider(siteKey), isTokenAutoRefreshEnabled: true });
}
