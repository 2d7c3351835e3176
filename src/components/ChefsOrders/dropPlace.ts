import { createContext } from "react";

/** Whether the cards of this column are drop places: only while a drag is over the column. */
export const DropPlaceContext = createContext(false);
