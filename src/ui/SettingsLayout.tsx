import { Outlet } from "react-router";
import GoBack from "@/components/GoBack";

/** Layout route of the settings sub-pages: the back control above the page, inside the frame's one main. */
export default function SettingsLayout() {
  return (
    <div className="flex flex-col">
      <GoBack />
      <div data-testid="settings-page">
        <Outlet />
      </div>
    </div>
  );
}
