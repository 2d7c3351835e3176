// The `data` family: the fixed lists the forms choose from.
import { sessionRoute, type Route } from "../router";
import { ok } from "../wire";

export const dataRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/data/saudi-cities", (_req, { state }) => ok({ cities: structuredClone(state.cities) })),
  sessionRoute("GET", "/api/dashboard/data/saudi-banks", (_req, { state }) => ok({ banks: structuredClone(state.banks) })),
];
