import { useState, type ReactNode } from "react";

/** A small mark whose text shows in a bubble above it while the pointer is over it. */
export default function HoverBubble({ text, children }: { text: string; children: ReactNode }) {
  const [over, setOver] = useState(false);
  return (
    <span className="relative z-10 inline-flex" onMouseEnter={() => setOver(true)} onMouseLeave={() => setOver(false)} aria-label={text} role="img">
      {children}
      {over && (
        <span role="tooltip" className="absolute bottom-full start-1/2 z-10 mb-1 w-48 -translate-x-1/2 rounded bg-gray-900 px-2 py-1 text-xs text-white rtl:translate-x-1/2">
          {text}
        </span>
      )}
    </span>
  );
}
