import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The standard "ease" curve. */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** A fast start that settles slowly, for the potion's wobble. */
export const FAST_EASE_IN_TO_SLOW_EASE_OUT = Easing.bezier(0.11, 0.5, 0.3, 1);

type Progress = Animated.Value | Animated.AnimatedInterpolation<number>;

/** The progress within [start, end], through `easing`; 0 before and 1 after. */
export function interval(progress: Progress, start: number, end: number, easing: (t: number) => number = (t) => t) {
  return progress.interpolate({ inputRange: [start, end], outputRange: [0, 1], easing, extrapolate: 'clamp' });
}

/**
 * A sequence of even steps between `values`, each step taking its share of
 * the progress by `weights` (one weight per step).
 */
export function sequence(progress: Progress, weights: number[], values: number[]) {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const inputRange = [0];
  for (const weight of weights) inputRange.push(inputRange[inputRange.length - 1] + weight / total);
  inputRange[inputRange.length - 1] = 1;
  return progress.interpolate({ inputRange, outputRange: values, extrapolate: 'clamp' });
}

/** A progress value from 0 and its forward runs over `duration`. */
export class ForwardRun {
  readonly progress = new Animated.Value(0);
  private _animation: Animated.CompositeAnimation | null = null;
  private _running = false;

  constructor(private readonly duration: number) {}

  get isRunning(): boolean {
    return this._running;
  }

  /** Starts the run from rest; a running or finished one goes on unchanged. */
  forward(onEnd?: () => void): void {
    if (this._animation !== null) return;
    void this._run().then((finished) => {
      if (finished) onEnd?.();
    });
  }

  /** Runs again from the start; resolves true at the end, false when stopped. */
  replay(): Promise<boolean> {
    this._animation?.stop();
    this.progress.setValue(0);
    return this._run();
  }

  stop(): void {
    this._animation?.stop();
  }

  private _run(): Promise<boolean> {
    this._running = true;
    // JS-driven: the runs' views read the progress through interpolations with easing, which the native driver lacks.
    const animation = Animated.timing(this.progress, { toValue: 1, duration: this.duration, easing: (t) => t, useNativeDriver: false });
    this._animation = animation;
    return new Promise((resolve) => {
      animation.start(({ finished }) => {
        if (this._animation === animation) this._running = false;
        resolve(finished);
      });
    });
  }
}

/** A run owned by the calling view, stopped when the view goes. */
export function useForwardRun(duration: number): ForwardRun {
  const [run] = useState(() => new ForwardRun(duration));
  useEffect(() => () => run.stop(), [run]);
  return run;
}
