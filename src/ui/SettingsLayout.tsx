import { Outlet } from "react-router";
import GoBack from "@/components/GoBack";

/** Layout route of the settings sub-pages: the back control above the page. */
export default function SettingsLayout() {
  return (
    <div className="flex flex-col">
      <GoBack />
      <main>
        <Outlet />
      </main>
    </div>
  );
}

export { SettingsLayout };
