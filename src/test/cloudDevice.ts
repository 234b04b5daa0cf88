// One device of a player on the emulators: an app of its own, signed in, with its own cache and
// a link to the Firestore emulator that the test can cut; and the devices of a suite's tests.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signInWithEmailAndPassword, type User } from 'firebase/auth';
import { terminate } from 'firebase/firestore';

import type { AuthUser } from '../platform/auth/types';
import { createFirestoreDatabase, type FirestoreDatabase } from '../platform/database/firestore';
import { FlameLinkRepositoryProvider } from '../models/flamelink/FlameLinkRepositoryProvider';
import { closeAll } from './closeAll';
import { emulatorHosts } from './emulators';
import { TcpProxy } from './tcpProxy';

const DEVICE_PASSWORD = 'longenough';

export interface CloudDevice {
  db: FirestoreDatabase;
  proxy: TcpProxy;
  provider: FlameLinkRepositoryProvider;
  user: User;
  /** The signed-in account; its e-mail counts as verified only when the test says so. */
  account: AuthUser;
  close(): Promise<void>;
}

let apps = 0;

export interface DeviceOptions {
  /** Makes the account first. */
  signUp: boolean;
  emailVerified?: boolean;
}

/** A device of `projectId` signed in as `email`. */
export async function cloudDevice(projectId: string, email: string, { signUp, emailVerified = false }: DeviceOptions): Promise<CloudDevice> {
  const hosts = emulatorHosts();
  const app = initializeApp({ projectId, apiKey: 'demo-key', appId: 'demo-app' }, `device-${apps++}`);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${hosts.auth}`, { disableWarnings: true });
  const user = (await (signUp ? createUserWithEmailAndPassword : signInWithEmailAndPassword)(auth, email, DEVICE_PASSWORD)).user;
  const proxy = await TcpProxy.start(hosts.firestore);
  const db = createFirestoreDatabase(app, { persistenceEnabled: true }, { emulatorHost: proxy.host, serverWaitMs: 300 });
  const provider = new FlameLinkRepositoryProvider();
  provider.init(db);
  return {
    db,
    proxy,
    provider,
    user,
    account: { uid: user.uid, email: user.email, emailVerified, getIdToken: () => user.getIdToken() },
    close: async () => {
      await terminate(db.firestore);
      await deleteApp(app);
      await proxy.close();
    },
  };
}

export interface CloudDevices {
  /** A device made as `cloudDevice` makes it, closed after the test. */
  device(email: string, options: DeviceOptions): Promise<CloudDevice>;
  /** Runs `stop` after the test, before the devices close (a store or listener on one of them). */
  beforeClosing(stop: () => void): void;
}

/** The devices that a suite's tests make of `projectId`. The SDK's reports of every refused connection stay out of the output. */
export function cloudDevices(projectId: string): CloudDevices {
  const stops: (() => void)[] = [];
  const made: CloudDevice[] = [];
  // Only these spies are undone after each test: the setup's silencing of debug lines stays.
  const quiet: jest.SpyInstance[] = [];
  beforeEach(() => {
    quiet.push(jest.spyOn(console, 'warn').mockImplementation(() => undefined));
    quiet.push(jest.spyOn(console, 'error').mockImplementation(() => undefined));
  });
  afterEach(async () => {
    try {
      await closeAll(stops.splice(0), made.splice(0));
    } finally {
      for (const spy of quiet.splice(0)) spy.mockRestore();
    }
  });
  return {
    async device(email, options) {
      const device = await cloudDevice(projectId, email, options);
      made.push(device);
      return device;
    },
    beforeClosing: (stop) => void stops.push(stop),
  };
}
