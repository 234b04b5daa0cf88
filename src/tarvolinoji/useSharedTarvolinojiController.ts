import { useEffect, useReducer, useState } from 'react';

import { Locator } from '../utils/locator';
import { TarvolinojiController } from './TarvolinojiController';

/** The run's one avatar controller: a fresh one is kept only when none is held yet. */
export function sharedTarvolinojiController(): TarvolinojiController {
  Locator.register(new TarvolinojiController());
  return Locator.get(TarvolinojiController);
}

export function useSharedTarvolinojiController(): TarvolinojiController {
  const [controller] = useState(sharedTarvolinojiController);
  return controller;
}

/** Rebuilds the calling view whenever the controller tells its listeners; counts the times. */
export function useControllerUpdates(controller: TarvolinojiController): number {
  const [updates, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(rebuild), [controller]);
  return updates;
}
