// The set-up checklist: each step's flag, its texts and the page that completes it.
import { Building2, Globe, Image, Package, Phone, Store, type LucideIcon } from "lucide-react";
import type { SetupStatus } from "@/types/dashboard";

export type StepFlag = "hasBranch" | "hasPhone" | "hasLogo" | "hasProduct" | "hasName" | "hasDomain";

export interface SetupStep {
  flag: StepFlag;
  textKey: string;
  to: string;
  linkKey: string;
  icon: LucideIcon;
}

export const setupSteps: readonly SetupStep[] = [
  { flag: "hasBranch", textKey: "addBranchDetails", to: "/settings/branches-settings", linkKey: "addBranch", icon: Building2 },
  { flag: "hasPhone", textKey: "addYourPhoneNumber", to: "/settings/general-settings", linkKey: "addNumber", icon: Phone },
  { flag: "hasLogo", textKey: "addYourIcon", to: "/settings/general-settings", linkKey: "addLogo", icon: Image },
  { flag: "hasProduct", textKey: "addAtleastOneProduct", to: "/products", linkKey: "addProduct", icon: Package },
  { flag: "hasName", textKey: "addRestaurantName", to: "/settings/general-settings", linkKey: "addRestaurantName", icon: Store },
  { flag: "hasDomain", textKey: "addDomain", to: "/settings/domain-settings", linkKey: "addDomain", icon: Globe },
];

/** The steps still to do: every one whose flag is not true, all six without a record. */
export const stepsToDo = (status: SetupStatus | undefined): SetupStep[] => setupSteps.filter((step) => status?.[step.flag] !== true);
