import { Link, Outlet, useLocation } from "react-router";
import PagePlaceholder from "@/components/PagePlaceholder";

// The staff list shows only at the page's own path; its two child pages take its place below.
export default function Permissions() {
  const { pathname } = useLocation();
  return (
    <>
      {pathname === "/settings/permissions" && (
        <PagePlaceholder name="Permissions">
          <Link to="add-employee" className="text-brand underline">
            add-employee
          </Link>
        </PagePlaceholder>
      )}
      <Outlet />
    </>
  );
}
