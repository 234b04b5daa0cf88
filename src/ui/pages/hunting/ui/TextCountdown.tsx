/*
 * Renders a countdown whose text is recomputed from the end date on each tick, so late ticks don't
 * add up to an error. A separate tick count decides when the text appears, and that starts the
 * fade.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Animated, type TextStyle } from 'react-native';

import { EASE, interval, useForwardRun } from './curves';
import { LuckCountdown } from '../screens/LuckCountdown';

const TICK_MS = 1000;
const FADE_MS = 500;

export interface TextCountdownProps {
  prefix: string;
  end: Date;
  style: TextStyle;
  textAlign: TextStyle['textAlign'];
  onDone: () => void;
  /** The text shows from the tick at which this many milliseconds have passed. */
  delay: number;
}

/** The time left until `end`, ticking every second and fading in after `delay`. */
export function TextCountdown({ prefix, end, style, textAlign, onDone, delay }: TextCountdownProps) {
  const [time, setTime] = useState(() => LuckCountdown.nextTime(end).text);
  const [ticks, setTicks] = useState(0);
  const fade = useForwardRun(FADE_MS);
  const opacity = useMemo(() => interval(fade.progress, 0, 1, EASE), [fade]);
  // Checks at mount, so an end already reached is reported without waiting a second.
  const start = useEffectEvent(() => {
    if (LuckCountdown.nextTime(end).done) onDone();
  });
  // As an effect event it reads the latest end and callback, though the timer is set up just once.
  const tick = useEffectEvent(() => {
    const remaining = LuckCountdown.nextTime(end);
    setTime(remaining.text);
    setTicks((count) => count + 1);
    if (remaining.done) onDone();
  });

  useEffect(() => {
    start();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // With a delay of 2500 the text appears at the third tick, as 3 is the first count not below
  // 2.5; with 0 it shows at once.
  const visible = ticks >= delay / 1000;
  // Runs after every render, which is harmless because a run that has begun ignores further
  // forward calls.
  useEffect(() => {
    if (visible) fade.forward();
  });
  return <Animated.Text style={[style, { textAlign, opacity }]}>{visible ? `${prefix} ${time}` : ''}</Animated.Text>;
}
