import { useEffect, useMemo, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { computeDriverHeadings } from "@/maps/geometry";
import type { DriverRoute, TrackedDriver } from "@/types/deliveryTracking";
import { buildDriverRoutes, snapDrivers, type SnappedPositions } from "./driverRoutes";

const NONE: SnappedPositions = {};

export interface DriverRouting {
  snapped: SnappedPositions;
  routes: DriverRoute[];
  headings: Record<string, number>;
}

/**
 * The map's derived data, each part replaced as a whole: the snapped positions after every
 * new drivers list, the routes after every new list, snap or language, and the headings from
 * the routes. Nothing runs until the maps script (with its geometry library) is there; a pass
 * that a newer one has overtaken is dropped when it ends.
 */
export function useDriverRouting(drivers: TrackedDriver[], geometryLoaded: boolean, language: string): DriverRouting {
  const { t } = useTranslation();
  const [snapped, setSnapped] = useState<SnappedPositions>(NONE);
  const [routes, setRoutes] = useState<DriverRoute[]>([]);
  const snapPass = useRef(0);
  const routePass = useRef(0);

  // A pass overtaken by a newer one, or left when the map goes, cancels its requests.
  useEffect(() => {
    const pass = ++snapPass.current;
    if (drivers.length === 0 || !geometryLoaded) return;
    const controller = new AbortController();
    snapDrivers(drivers, controller.signal).then(
      (positions) => {
        if (pass === snapPass.current && !controller.signal.aborted) setSnapped(positions);
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [drivers, geometryLoaded]);

  useEffect(() => {
    const pass = ++routePass.current;
    if (drivers.length === 0) {
      setRoutes((current) => (current.length === 0 ? current : []));
      return;
    }
    if (Object.keys(snapped).length === 0 || !geometryLoaded) return;
    const controller = new AbortController();
    buildDriverRoutes(drivers, snapped, controller.signal).then(
      (built) => {
        if (pass === routePass.current && !controller.signal.aborted) setRoutes(built);
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        console.error("Error calculating driver routes:", error instanceof Error ? error.message : String(error));
        if (pass === routePass.current) toast.error(t("domainSettings.unexpectedError"));
      },
    );
    return () => controller.abort();
    // `t` follows the language, which already reruns the pass.
  }, [drivers, snapped, geometryLoaded, language, t]);

  const headings = useMemo(
    () =>
      routes.length > 0 && Object.keys(snapped).length > 0 && geometryLoaded ? computeDriverHeadings(routes, drivers, snapped) : {},
    [routes, drivers, snapped, geometryLoaded],
  );

  return { snapped, routes, headings };
}
