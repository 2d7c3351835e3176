// Every REST family the fake serves; a new family is one module and one line here.
import type { Route } from "../router";
import { branchesRoutes } from "./branches";
import { driversRoutes } from "./drivers";
import { layoutRoutes } from "./layout";
import { ordersRoutes } from "./orders";
import { productsRoutes } from "./products";
import { usersRoutes } from "./users";

export const apiRoutes: readonly Route[] = [...usersRoutes, ...productsRoutes, ...layoutRoutes, ...ordersRoutes, ...branchesRoutes, ...driversRoutes];
