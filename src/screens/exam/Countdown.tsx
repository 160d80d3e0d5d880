import { useEffect, useState } from 'react';

import { palette } from '@/ui/palette';
import { StatusChip } from '@/ui/StatusChip';

const minuteMs = 60_000;

/** "12 min 05 s" while time is left, "Tiempo agotado" after the end. */
export function countdownText(remainingMs: number): string {
  if (remainingMs < 0) return 'Tiempo agotado';
  const minutes = Math.floor(remainingMs / minuteMs);
  const seconds = Math.floor(remainingMs / 1000) - 60 * minutes;
  return `${minutes} min ${String(seconds).padStart(2, '0')} s`;
}

/** The time left until `endsAt` (milliseconds since the epoch), redrawn every second; red under five minutes. */
export function Countdown({ endsAt }: { endsAt: number }) {
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, []);

  const remainingMs = endsAt - now;
  // Green text uses the darker brand green: the brand green itself fails contrast on its tint.
  const color = remainingMs < 5 * minuteMs ? palette.error : palette.brandText;
  return <StatusChip label={countdownText(remainingMs)} color={color} />;
}
