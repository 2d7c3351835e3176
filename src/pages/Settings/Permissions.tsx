import { useTranslation } from "react-i18next";
import { Link, Outlet, useLocation } from "react-router";
import PermissionsTable from "@/components/PermissionsTable/PermissionsTable";

const OWN_PATH = /^\/settings\/permissions\/?$/;

// The staff list shows only at the page's own path; its two child pages take its place below,
// so coming back builds the table, and loads the list, afresh.
export default function Permissions() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  return (
    <div className="flex flex-col gap-4">
      {OWN_PATH.test(pathname) && (
        <>
          <Link
            to="add-employee"
            className="self-start rounded-lg bg-brand px-4 py-2 text-sm font-semibold text-white shadow-sm hover:bg-brand-dark"
          >
            {t("permissions.add")} +
          </Link>
          <PermissionsTable />
        </>
      )}
      <Outlet />
    </div>
  );
}
