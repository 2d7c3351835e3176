// The tables page's one floors load, handed to the parts of the page that show the same list.
import { createContext, useContext } from "react";
import type { FloorsAnswer } from "@/types/floor";

export interface FloorsFeed {
  /** The latest accepted answer of the page's load. */
  data: FloorsAnswer | undefined;
  reload: () => void;
}

export const FloorsFeedContext = createContext<FloorsFeed | null>(null);

/** The page's floors load, or null outside the tables page. */
export function useFloorsFeed(): FloorsFeed | null {
  return useContext(FloorsFeedContext);
}
