import type { ReactNode } from "react";

/**
 * The strip a fixed-width plot scrolls sideways in. It runs left to right in both languages,
 * so the first records stand at its start.
 */
export default function ScrollStrip({ children }: { children: ReactNode }) {
  return (
    <div dir="ltr" data-testid="plot-strip" className="h-full w-full overflow-x-auto">
      {children}
    </div>
  );
}
