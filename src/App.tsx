/*
 * Maps browser addresses to screens and decides whether the application may be drawn at all. The
 * root component runs its hooks first, then tests connection, version check and required update in
 * that order, and the first test that holds replaces everything below it. Only when none holds are
 * the modal and sidebar providers mounted, with the route table and the toasts inside them. From
 * there the address picks the page: private ones are nested in the guard and the layout, public
 * ones are drawn bare.
 */
import { Navigate, Route, Routes } from "react-router";
import Loader from "@/components/loader/Loader";
import MobileAppUpdate from "@/components/MobileAppUpdate";
import ToastNotifier from "@/components/ToastNotifier";
import { ModalsProvider } from "@/contexts/ModalsContext";
import { SidebarProvider } from "@/contexts/SidebarContext";
import { useAppVersionCheck } from "@/hooks/useAppVersionCheck";
import { useBackButton } from "@/hooks/useBackButton";
import { useDeepLinks } from "@/hooks/useDeepLinks";
import { useFirstScreenHold } from "@/hooks/useFirstScreenHold";
import { useNetworkStatus } from "@/hooks/useNetworkStatus";
import AddEmployee from "@/pages/AddEmployee/AddEmployee";
import AcceptInvite from "@/pages/auth/AcceptInvite";
import ActivateAccount from "@/pages/auth/ActivateAccount";
import ForgetPassword from "@/pages/auth/ForgetPassword";
import Login from "@/pages/auth/Login";
import Register from "@/pages/auth/Register";
import ResetPassword from "@/pages/auth/ResetPassword";
import CashierHistory from "@/pages/cashier-History/CashierHistory";
import ChefsOrders from "@/pages/ChefsOrders/ChefsOrders";
import ChefsOrdersHistory from "@/pages/ChefsOrders/ChefsOrdersHistory";
import AppsPage from "@/pages/dashboard/AppsPage";
import Cashier from "@/pages/dashboard/Cashier";
import ClientOrder from "@/pages/dashboard/ClientOrder";
import Clients from "@/pages/dashboard/Clients";
import DashBoard from "@/pages/dashboard/DashBoard";
import GroupedOrderTable from "@/pages/dashboard/GroupedOrderTable";
import Orders from "@/pages/dashboard/Orders";
import Products from "@/pages/dashboard/Products";
import Reports from "@/pages/dashboard/Reports";
import Reviews from "@/pages/dashboard/Reviews";
import Tables from "@/pages/dashboard/Tables";
import NotificationsPage from "@/pages/notifications/NotificationsPage";
import NoNetwork from "@/pages/other/NoNetwork";
import PageNotFound from "@/pages/other/PageNotFound";
import ThirdPartyLogin from "@/pages/other/ThirdPartyLogin";
import WhatsAppInviceDetails from "@/pages/other/WhatsAppInviceDetails";
import DriverOrdersBoard from "@/pages/Roles/driver/DriverOrdersBoard";
import DriverOrdersHistory from "@/pages/Roles/driver/DriverOrdersHistory";
import BranchesSettings from "@/pages/Settings/BranchesSettings";
import CouponsSettings from "@/pages/Settings/CouponsSettings";
import DomainSettings from "@/pages/Settings/DomainSettings";
import EmployeeInfo from "@/pages/Settings/EmployeeInfo";
import GeneralSettings from "@/pages/Settings/GeneralSettings";
import LanguageSettings from "@/pages/Settings/LanguageSettings";
import Maintenance from "@/pages/Settings/Maintenance";
import PaymentSettings from "@/pages/Settings/PaymentSettings";
import Permissions from "@/pages/Settings/Permissions";
import QrCodeSettings from "@/pages/Settings/QrCodeSettings";
import Settings from "@/pages/Settings/Settings";
import StoreBalanceHistory from "@/pages/Settings/StoreBalanceHistory";
import StoreCashHistory from "@/pages/Settings/StoreCashHistory";
import TaxesSettings from "@/pages/Settings/TaxesSettings";
import TechnicalSupport from "@/pages/Settings/TechnicalSupport";
import TermsAndPrivacyPolicySettings from "@/pages/Settings/TermsAndPrivacyPolicySettings";
import Theme from "@/pages/Settings/Theme";
import ThemeSettings from "@/pages/Settings/ThemeSettings";
import UserSettings from "@/pages/Settings/UserSettings";
import VerificationForm from "@/pages/Settings/VerificationForm";
import Wallet from "@/pages/Settings/Wallet";
import AppLayout from "@/ui/AppLayout";
import ProtectedRoute from "@/ui/ProtectedRoute";
import SettingsLayout from "@/ui/SettingsLayout";

/**
 * Every screen address of the dashboard. Private pages are children of "/", inside the guard
 * and the layout; the public pages and the not-found page stand beside it.
 */
export function AppRoutes() {
  // React Router ranks matches by how specific the path is, and declaration order settles only
  // ties between siblings, so `*` wins only when nothing else fits. For example, `/clients/42`
  // draws ClientOrder with `id` "42", while `/orders/abc` fits no order route and falls to
  // PageNotFound, outside the guard and the layout. A child path that starts with a slash must
  // repeat its parent's full path, as `/settings/domain-settings` does; otherwise the router
  // throws. `Routes` also needs a router above it in the tree.
  return (
    <Routes>
      <Route
        path="/"
        element={
          <ProtectedRoute>
            <AppLayout />
          </ProtectedRoute>
        }
      >
        <Route index element={<Navigate to="dashboard" />} />
        <Route path="/dashboard" element={<DashBoard />} />
        <Route path="/orders" element={<Orders />} />
        <Route path="/orders/reviews" element={<Reviews />} />
        <Route path="/products" element={<Products />} />
        <Route path="/cashier" element={<Cashier />} />
        <Route path="/clients" element={<Clients />} />
        <Route path="/clients/:id" element={<ClientOrder />} />
        <Route path="/apps" element={<AppsPage />} />
        {/* Declared before the settings layout, so exactly /settings draws the index. */}
        <Route path="/settings" element={<Settings />} />
        <Route path="/reports" element={<Reports />} />
        <Route path="/notifications" element={<NotificationsPage />} />
        <Route path="/cashierhistory" element={<CashierHistory />} />
        <Route path="/tables" element={<Tables />}>
          {/* Tables has no outlet: it draws GroupedOrderTable itself when both parameters are present. */}
          <Route path=":floorId/:tableId" element={<GroupedOrderTable />} />
        </Route>
        <Route path="/chefs-orders" element={<ChefsOrders />} />
        <Route path="/chefs-orders-history" element={<ChefsOrdersHistory />} />
        <Route path="/driver-orders" element={<DriverOrdersBoard />} />
        <Route path="/driver-orders-history" element={<DriverOrdersHistory />} />
        <Route path="/settings" element={<SettingsLayout />}>
          <Route path="general-settings" element={<GeneralSettings />} />
          <Route path="theme" element={<ThemeSettings />} />
          <Route path="theme/:themeType" element={<Theme />} />
          <Route path="maintenance-settings" element={<Maintenance />} />
          <Route path="language-settings" element={<LanguageSettings />} />
          <Route path="taxes-settings" element={<TaxesSettings />} />
          <Route path="technical-support" element={<TechnicalSupport />} />
          <Route path="coupons" element={<CouponsSettings />} />
          <Route path="branches-settings" element={<BranchesSettings />} />
          <Route path="/settings/domain-settings" element={<DomainSettings />} />
          <Route path="/settings/payment-settings" element={<PaymentSettings />} />
          <Route path="/settings/verification" element={<VerificationForm />} />
          <Route path="/settings/store-balance-history" element={<StoreBalanceHistory />} />
          <Route path="/settings/store-cash-history" element={<StoreCashHistory />} />
          <Route path="wallet-settings" element={<Wallet />} />
          <Route path="terms-privacy" element={<TermsAndPrivacyPolicySettings />} />
          <Route path="qrcode-settings" element={<QrCodeSettings />} />
          <Route path="permissions" element={<Permissions />}>
            <Route path="add-employee" element={<AddEmployee />} />
            <Route path="employee-info/:id" element={<EmployeeInfo />} />
          </Route>
        </Route>
        {/* A sibling of the settings layout: drawn without its back control. */}
        <Route path="/settings/user-settings" element={<UserSettings />} />
      </Route>
      <Route path="/login" element={<Login />} />
      <Route path="/login/third-party" element={<ThirdPartyLogin />} />
      <Route path="/register" element={<Register />} />
      <Route path="/reset-password" element={<ResetPassword />} />
      <Route path="/activate-account" element={<ActivateAccount />} />
      <Route path="/forget-password" element={<ForgetPassword />} />
      <Route path="/accept-invite" element={<AcceptInvite />} />
      <Route path="/invoice-details" element={<WhatsAppInviceDetails />} />
      <Route path="*" element={<PageNotFound />} />
    </Routes>
  );
}

/** The application root: offline screen, native start-up screens, or the application. */
export default function App() {
  // React tells hooks apart by their call order, so all of them stand above the early returns. One
  // placed below a return would be skipped on some renders, and React would fail when the number
  // of hooks changed.
  const { isOnline } = useNetworkStatus();
  // Called in the root rather than in a page, so it stays mounted through navigation and also
  // while the offline, loading or update screen is shown.
  useBackButton();
  // `isLoading` and `requiresUpdate` count only together with `isMobile`; in a browser neither
  // holds the application back. `error` goes to the update screen alone, so an error without
  // `requiresUpdate` still lets the application open and is not shown from here.
  const { isLoading, requiresUpdate, isMobile, error, openAppStore } = useAppVersionCheck();
  useDeepLinks();
  // The first screen is not painted before the first drawing's effects have asked for their data.
  useFirstScreenHold(true);

  // Tested first, so a phone that is offline while its version check is loading gets NoNetwork,
  // not the loader. Losing the connection also unmounts the providers and the current page; their
  // component state is gone, and they mount afresh once `isOnline` is true again.
  if (!isOnline) return <NoNetwork />;
  // Waiting here keeps the application from appearing and then being replaced by the update
  // screen. `requiresUpdate` is not looked at until loading has ended.
  if (isMobile && isLoading) return <Loader />;
  // Reached on a phone only when it is online and the check has finished. No route is mounted in
  // this state, so no address leads past the screen while `requiresUpdate` stays true.
  if (isMobile && requiresUpdate) return <MobileAppUpdate error={error} openAppStore={openAppStore} />;
  // Both contexts enclose the routes and the toasts, and the sidebar provider can read the modals
  // context but not the other way round. ToastNotifier stands beside the routes, so a change of
  // page does not unmount it.
  return (
    <ModalsProvider>
      <SidebarProvider>
        <AppRoutes />
        <ToastNotifier />
      </SidebarProvider>
    </ModalsProvider>
  );
}
