// Every setting of the app, read from EXPO_PUBLIC_* variables at build time.
// The defaults run the embedded backend with the sample content.
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each one is spelt out.

export type BackendKind = 'local' | 'firebase';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain: string;
}

/** "host:port" of the emulators the cloud backend uses in place of the services (tests only). */
export interface EmulatorHosts {
  firestore?: string;
  auth?: string;
}

/** "firestore=127.0.0.1:8080,auth=127.0.0.1:9099"; unknown names and malformed entries are left out. */
export function parseEmulatorHosts(value: string | undefined): EmulatorHosts {
  const hosts: EmulatorHosts = {};
  for (const entry of (value ?? '').split(',')) {
    const match = /^\s*(firestore|auth)=([\w.-]+:\d+)\s*$/.exec(entry);
    if (match) hosts[match[1] as keyof EmulatorHosts] = match[2];
  }
  return hosts;
}

export interface Settings {
  backend: BackendKind;
  firebase: FirebaseOptions;
  firebaseEmulators: EmulatorHosts;
  /** Remote media files are at `${mediaBase}media/${file}`. */
  mediaBase: string;
  /** Base address of the cloud functions; empty when there are none. */
  cloudFunctionBase: string;
  termsUrl: string;
  privacyUrl: string;
  ads: { networkOneAppId: string; networkTwoAppId: string };
}

export const settings: Settings = {
  backend: process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local',
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'tarvolin-local'),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
  },
  firebaseEmulators: parseEmulatorHosts(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOSTS),
  mediaBase: text(process.env.EXPO_PUBLIC_MEDIA_BASE, '/'),
  cloudFunctionBase: text(process.env.EXPO_PUBLIC_CLOUD_FUNCTION_BASE, ''),
  termsUrl: text(process.env.EXPO_PUBLIC_TERMS_URL, 'https://tarvolin.example/terms'),
  privacyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://tarvolin.example/privacy'),
  ads: {
    networkOneAppId: text(process.env.EXPO_PUBLIC_AD_NETWORK_ONE_APP_ID, ''),
    networkTwoAppId: text(process.env.EXPO_PUBLIC_AD_NETWORK_TWO_APP_ID, ''),
  },
};
