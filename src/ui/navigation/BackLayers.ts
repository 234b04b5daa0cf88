import { createContext, useContext, useEffect, useEffectEvent } from 'react';

import { Notifier } from '@/utils/Notifier';

interface Layer {
  close: () => void;
  /** Told to close; it leaves the list when its view lets go of it. */
  closing: boolean;
}

/**
 * Parts of the home view that the back button closes as it closes a dialog,
 * such as the side drawers. They lie under every route, so routes close first.
 * Listeners hear when one opens, or closes without being told to.
 */
export class BackLayers extends Notifier {
  private layers: Layer[] = [];

  /** How many layers are open and not yet told to close. */
  open(): number {
    return this.layers.filter((layer) => !layer.closing).length;
  }

  /** Adds an open layer that `closeTop` closes with `close`; the returned function takes it away. */
  add(close: () => void): () => void {
    const layer: Layer = { close, closing: false };
    this.layers.push(layer);
    this.notifyListeners();
    return () => {
      const index = this.layers.indexOf(layer);
      if (index < 0) return;
      this.layers.splice(index, 1);
      if (!layer.closing) this.notifyListeners();
    };
  }

  /** Closes the newest open layer; false when none is open. */
  closeTop(): boolean {
    const open = this.layers.filter((layer) => !layer.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    top.closing = true;
    top.close();
    return true;
  }
}

export const BackLayersContext = createContext<BackLayers | null>(null);

/** While `open`, the back button (Android's or the browser's) calls `close`, after closing every route. */
export function useBackLayer(open: boolean, close: () => void): void {
  const layers = useContext(BackLayersContext);
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open || !layers) return;
    return layers.add(() => onBack());
  }, [open, layers]);
}
