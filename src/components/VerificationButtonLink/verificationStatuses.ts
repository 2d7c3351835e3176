// How the business verification's state looks: the badge, the status word and the colours.
import { BadgeCheck, Clock, type LucideIcon } from "lucide-react";
import type { BusinessVerificationStatus } from "@/types/payment";

export interface VerificationLook {
  badgeClass: string;
  icon: LucideIcon;
  statusKey: "Completed" | "Pending" | "Uncompleted";
  titleClass: string;
}

export const verificationStatuses: Record<BusinessVerificationStatus, VerificationLook> = {
  verified: { badgeClass: "bg-green-600", icon: BadgeCheck, statusKey: "Completed", titleClass: "text-green-700" },
  pending: { badgeClass: "bg-amber-500", icon: Clock, statusKey: "Pending", titleClass: "text-amber-700" },
  "not-verified": { badgeClass: "bg-red-600", icon: Clock, statusKey: "Uncompleted", titleClass: "text-red-700" },
};

/** A missing value, or any other than the three, counts as "not-verified". */
export function verificationStatusOf(value: unknown): BusinessVerificationStatus {
  return value === "verified" || value === "pending" ? value : "not-verified";
}
