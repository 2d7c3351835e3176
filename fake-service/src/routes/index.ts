// Every REST family the fake serves; a new family is one module and one line here.
import type { Route } from "../router";
import { accountRoutes } from "./account";
import { appsRoutes } from "./apps";
import { boardsRoutes } from "./boards";
import { couponsRoutes } from "./coupons";
import { loyaltyRoutes } from "./loyalty";
import { whatsappNotifierRoutes } from "./whatsappNotifier";
import { branchesRoutes } from "./branches";
import { cashierRoutes } from "./cashier";
import { clientsRoutes } from "./clients";
import { deliveryTrackingRoutes } from "./deliveryTracking";
import { driversRoutes } from "./drivers";
import { employeesRoutes } from "./employees";
import { fcmRoutes } from "./fcm";
import { layoutRoutes } from "./layout";
import { notificationsRoutes } from "./notifications";
import { ordersRoutes } from "./orders";
import { productsRoutes } from "./products";
import { recoveryRoutes } from "./recovery";
import { usersRoutes } from "./users";
import { registrationRoutes } from "./registration";
import { invitationsRoutes } from "./invitations";
import { dataRoutes } from "./data";
import { paymentsRoutes } from "./payments";
import { walletRoutes } from "./wallet";

/**
 * Joins the families into one flat list, built once when the module loads; the families keep the
 * order written here, and so do the routes inside each. Importing a family is not enough: its
 * routes join this list only when it is also spread here. Two entries may share a path and differ
 * by method, as the POST and DELETE of fcm do. The readonly type makes the compiler reject changes
 * to the list through this export.
 */
export const apiRoutes: readonly Route[] = [...usersRoutes, ...productsRoutes, ...layoutRoutes, ...ordersRoutes, ...boardsRoutes, ...branchesRoutes, ...driversRoutes, ...clientsRoutes, ...cashierRoutes, ...notificationsRoutes, ...fcmRoutes, ...deliveryTrackingRoutes, ...accountRoutes, ...recoveryRoutes, ...employeesRoutes, ...registrationRoutes, ...invitationsRoutes, ...dataRoutes, ...paymentsRoutes, ...walletRoutes, ...appsRoutes, ...loyaltyRoutes, ...whatsappNotifierRoutes, ...couponsRoutes];
