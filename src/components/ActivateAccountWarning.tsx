/*
 * Turns the e-mail fields of the stored user into a red alert, a yellow notice with a button to
 * the user settings, or nothing. `getActivationStatus` supplies both the expired flag and the
 * remaining milliseconds; `formatTimeLeft` turns the latter into text that is inserted into the
 * translated sentence.
 */
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { TriangleAlert } from "lucide-react";
import { Button } from "@/components/ui/button";
import { useAppSelector } from "@/store";
import { getActivationStatus } from "@/utils/helpers";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** "2 days, 5 hours": the whole days, hours and minutes above zero; one unit text whatever the number. */
export function formatTimeLeft(remainingMs: number, units: { days: string; hours: string; minutes: string }): string {
  const days = Math.floor(remainingMs / DAY_MS);
  // Each remainder drops the larger units already counted: 190,800,000 ms is 2 days with
  // 18,000,000 ms over, which gives 5 hours.
  const hours = Math.floor((remainingMs % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((remainingMs % HOUR_MS) / MINUTE_MS);
  const parts: string[] = [];
  // A unit at zero is skipped even between two others: 86,460,000 ms gives a day part and a minute
  // part, with no hours.
  if (days > 0) parts.push(`${days} ${units.days}`);
  if (hours > 0) parts.push(`${hours} ${units.hours}`);
  if (minutes > 0) parts.push(`${minutes} ${units.minutes}`);
  return parts.join(", ");
}

/** The notice of an unverified e-mail address: the time left to verify it, or that it ran out. */
export default function ActivateAccountWarning() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const userData = useAppSelector((state) => state.user.userData);
  // This return must stay below the hooks, because React needs the same hooks to run in every
  // render, with or without a user.
  if (!userData) return null;

  // Worked out at every drawing of the layout; the banner keeps no timer.
  const { ActivationTimeExpired, remainingMs } = getActivationStatus(userData.emailUpdatedAt, userData.emailVerified);

  // Tested before the remaining time, since the check for zero or less below would otherwise hide
  // the alert once no time is left.
  if (ActivationTimeExpired) {
    return (
      <div role="alert" className="mb-4 flex items-center gap-2 rounded-lg border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-700">
        <TriangleAlert size={18} className="shrink-0" aria-hidden="true" />
        <p>{t("ActivateAccountWarning.expired")}</p>
      </div>
    );
  }
  if (remainingMs <= 0) return null;

  const time = formatTimeLeft(remainingMs, {
    days: t("ActivateAccountWarning.days"),
    hours: t("ActivateAccountWarning.hours"),
    minutes: t("ActivateAccountWarning.minutes"),
  });
  return (
    <div role="status" className="mb-4 flex flex-wrap items-center gap-3 rounded-lg border border-yellow-200 bg-yellow-50 px-4 py-3 text-sm text-yellow-800">
      <TriangleAlert size={18} className="shrink-0" aria-hidden="true" />
      <p className="flex-1">{t("ActivateAccountWarning.timeLeft", { time })}</p>
      <Button type="button" size="sm" className="bg-yellow-700 text-white hover:bg-yellow-800" onClick={() => void navigate("/settings/user-settings")}>
        {t("ActivateAccountWarning.verify")}
      </Button>
    </div>
  );
}
