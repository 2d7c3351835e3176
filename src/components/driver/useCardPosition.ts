// A driver card keeps the board's device position fresh: it asks for a fix when it is first
// drawn, whenever its dialog opens or closes and whenever its location problem changes. Its
// problem is on while the board has no position, and after one of its own requests failed.
import { useEffect, useState } from "react";
import type { GeoPoint } from "@/maps/geometry";
import { getCurrentPosition } from "@/native/geolocation";
import { useReportLocationProblem } from "./locationProblems";

export function useCardPosition(driverPoint: GeoPoint | null, setDriverPoint: (point: GeoPoint) => void, dialogOpen: boolean): void {
  const [problem, setProblem] = useState(false);

  useEffect(() => {
    setProblem(driverPoint === null);
  }, [driverPoint]);

  useEffect(() => {
    let live = true;
    getCurrentPosition().then(
      (fix) => {
        if (live) setDriverPoint(fix);
      },
      (error: unknown) => {
        console.error("Location error:", error instanceof Error ? error.message : String(error));
        if (live) setProblem(true);
      },
    );
    return () => {
      live = false;
    };
  }, [dialogOpen, problem, setDriverPoint]);

  useReportLocationProblem(problem);
}
