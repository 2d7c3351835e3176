// Every REST family the fake serves; a new family is one module and one line here.
import type { Route } from "../router";
import { usersRoutes } from "./users";

export const apiRoutes: readonly Route[] = [...usersRoutes];
