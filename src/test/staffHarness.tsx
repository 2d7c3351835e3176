// Shared set-up of the staff screens' tests: the employees page with its two child routes, as
// the route table nests them, behind a memory router, with the toast area.
import { render, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import ToastNotifier from "@/components/ToastNotifier";
import AddEmployee from "@/pages/AddEmployee/AddEmployee";
import EmployeeInfo from "@/pages/Settings/EmployeeInfo";
import Permissions from "@/pages/Settings/Permissions";
import type { AppStore } from "@/store";
import type { UserRole } from "@/types/session";
import { fake } from "./fakeService";
import { sessionStore } from "./frameHarness";

function Elsewhere() {
  const { pathname } = useLocation();
  return <p>elsewhere {pathname}</p>;
}

/**
 * Draws the staff routes at the last of `entries` (earlier ones stand behind it in the
 * history), signed in as `role`.
 */
export function renderStaff(entries: string | string[], role: UserRole = "owner", store: AppStore = sessionStore(role)) {
  const initialEntries = Array.isArray(entries) ? entries : [entries];
  const router = createMemoryRouter(
    [
      {
        path: "/settings/permissions",
        element: <Permissions />,
        children: [
          { path: "add-employee", element: <AddEmployee /> },
          { path: "employee-info/:id", element: <EmployeeInfo /> },
        ],
      },
      { path: "*", element: <Elsewhere /> },
    ],
    { initialEntries, initialIndex: initialEntries.length - 1 },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <ToastNotifier />
    </Provider>,
  );
  return { router, view, store, pathname: () => router.state.location.pathname };
}

/** The seeded account or pending invitation with this address. */
export function staffId(email: string): string {
  const user = fake.state.users.find((entry) => entry.email === email);
  if (user) return user._id;
  const invitation = fake.state.invitations.find((entry) => entry.email === email);
  if (!invitation) throw new Error(`no seeded staff ${email}`);
  return invitation._id;
}

/** The toast area's current texts. */
export const toastTexts = () => within(document.body).queryAllByRole("status").map((entry) => entry.textContent ?? "");
