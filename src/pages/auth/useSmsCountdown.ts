/*
 * Drives the countdown with a one-second interval, keeping the count in a ref for the callback to
 * read and in state to redraw the button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const SECONDS = 60;

/** The SMS button's countdown: 60 ticks of one second after a code was sent; stopped when the screen goes. */
export function useSmsCountdown(): { countingDown: boolean; secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [countingDown, setCountingDown] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    left.current = SECONDS;
    setSecondsLeft(SECONDS);
    setCountingDown(true);
    // Without this, a second start would leave two intervals lowering the same count.
    stop();
    timer.current = setInterval(() => {
      // From 60, tick 59 brings the count to 1 and tick 60 ends here, so 0 is not shown.
      if (left.current < 2) {
        setCountingDown(false);
        stop();
      } else {
        left.current -= 1;
        setSecondsLeft(left.current);
      }
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { countingDown, secondsLeft, start };
}
