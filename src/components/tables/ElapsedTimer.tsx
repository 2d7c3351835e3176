/*
 * Shows the time passed since a moment given in seconds, worked out again every second from the
 * clock.
 */
import { Clock } from "lucide-react";
import { useEffect, useState } from "react";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "01H : 05M" past an hour, "07M" below it; a time ahead of the clock reads "00M". */
export function elapsedText(fromTimestamp: number, nowMs: number): string {
  // The clock is in milliseconds and the start in seconds, hence the division.
  const seconds = Math.max(0, Math.floor(nowMs / 1000) - fromTimestamp);
  const hours = Math.floor(seconds / 3600);
  // For 3900 seconds: 1 hour, then 300 left over, which is 5 minutes, so "01H : 05M".
  const minutes = Math.floor((seconds % 3600) / 60);
  return hours > 0 ? `${twoDigits(hours)}H : ${twoDigits(minutes)}M` : `${twoDigits(minutes)}M`;
}

export default function ElapsedTimer({ fromTimestamp }: { fromTimestamp: number }) {
  const [text, setText] = useState("00M");
  useEffect(() => {
    const tick = () => setText(elapsedText(fromTimestamp, Date.now()));
    // Without this first call "00M" would stand for a second.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [fromTimestamp]);
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-yellow-100 px-2 py-0.5 text-xs font-semibold text-yellow-900" dir="ltr">
      <Clock className="size-3" aria-hidden />
      {text}
    </span>
  );
}
