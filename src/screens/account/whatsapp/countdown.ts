import { useEffect, useState } from 'react';

const RESEND_SECONDS = 60;

/** "01:00", "00:59" … "00:00". */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Seconds left, one less each second down to 0; `restart` sets them back to the start. */
export function useCountdown(start = RESEND_SECONDS) {
  const [secondsLeft, setSecondsLeft] = useState(start);
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  return { secondsLeft, restart: () => setSecondsLeft(start) };
}
