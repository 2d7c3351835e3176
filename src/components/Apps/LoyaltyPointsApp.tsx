import { useState } from "react";
import type { AppCardProps } from "@/types/apps";
import AppButtons from "./AppButtons";
import AppCardFrame from "./AppCardFrame";
import LoyaltyPointsDialog, { EMPTY_LOYALTY_FIELDS, type LoyaltyFields } from "./LoyaltyPointsDialog";

/** The loyalty app's card, whose "Configure" opens its two conversion rules. */
export default function LoyaltyPointsApp(props: AppCardProps) {
  const [open, setOpen] = useState(false);
  // The texts outlive the dialog: a close keeps them until the next opening's read.
  const [fields, setFields] = useState<LoyaltyFields>(EMPTY_LOYALTY_FIELDS);

  return (
    <AppCardFrame app={props.app}>
      <AppButtons {...props} texts="loyaltyPointsApp" onConfigure={() => setOpen(true)} />
      {open && (
        <LoyaltyPointsDialog
          fields={fields}
          setFields={setFields}
          isPending={props.isPending}
          onClose={() => setOpen(false)}
          onSaved={() => {
            setFields(EMPTY_LOYALTY_FIELDS);
            setOpen(false);
          }}
        />
      )}
    </AppCardFrame>
  );
}
