import { setSessionTokenSource } from "@/api/request";
import { makeStore } from "./index";

/** The one application store. */
export const store = makeStore();

setSessionTokenSource(() => store.getState().auth.token);
