import { createContext, useContext, type ReactNode } from 'react';

import type { FlameLinkRepositoryProvider } from './models/flamelink/FlameLinkRepositoryProvider';

export type ThemeModeSetting = 'dark' | null;

/**
 * The root configuration, created once before the app runs and never replaced.
 * Start-up may leave out the root data object: it comes with the screens past
 * the welcome page, which are the only ones that read it.
 */
export class AppConfig {
  private static root: AppConfig | null = null;

  constructor(
    readonly environment: string,
    private source: FlameLinkRepositoryProvider | null,
    readonly savedThemeMode: ThemeModeSetting,
  ) {}

  get provider(): FlameLinkRepositoryProvider {
    if (!this.source) throw new Error('AppConfig.provider read before the data layer arrived');
    return this.source;
  }

  get hasProvider(): boolean {
    return this.source !== null;
  }

  /** Gives the configuration its root data object, unless it has one. */
  provideOnce(make: () => FlameLinkRepositoryProvider): void {
    this.source ??= make();
  }

  /** Makes this the configuration that `AppConfig.of()` answers with. */
  install(): this {
    AppConfig.root = this;
    return this;
  }

  /** The root configuration, or null before start-up created it. */
  static of(): AppConfig | null {
    return AppConfig.root;
  }
}

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The configuration above the calling view. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext) ?? AppConfig.of();
  if (!config) throw new Error('No AppConfig above this view');
  return config;
}
