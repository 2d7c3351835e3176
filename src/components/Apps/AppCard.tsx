import type { AppCardProps } from "@/types/apps";
import AppButtons from "./AppButtons";
import AppCardFrame from "./AppCardFrame";

/** The card of an app without settings of its own ("cashier", "delivery-service", ...). */
export default function AppCard(props: AppCardProps) {
  return (
    <AppCardFrame app={props.app}>
      <AppButtons {...props} texts="apps" />
    </AppCardFrame>
  );
}
