/*
 * Draws a coupon as a table row and lets its active switch be changed in place. The switch sends
 * the opposite of the row's own active flag; a success flips that flag and then asks for the whole
 * list again, while any other outcome leaves the flag alone. The flag also feeds the state colour
 * and its hidden text, so the marker and the switch change together.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { setCouponActive } from "@/api/coupons";
import ToggleSwitch from "@/components/ToggleSwitch";
import { useWrite } from "@/hooks/useWrite";
import type { Coupon } from "@/types/coupon";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import CouponActions from "./CouponActions";
import { STATE_COLORS } from "./CouponsStatusPreview";
import { CouponsReload } from "./couponsReload";
import { couponDayText, couponStateOf, usesText } from "./couponModel";
import { focusKey, focusRow } from "@/hooks/focusKept";

export type CouponCardProps = Coupon;

/** One coupon's row: state, code, amount, days, limits, its active switch and its actions. */
export default function CouponCard(coupon: CouponCardProps) {
  const { t } = useTranslation();
  // Serves two paths: it is called after a success, and it is handed to the write for the case of
  // a lost answer.
  const reload = CouponsReload.useReload();
  // The row's own copy, taken when it is drawn; it flips only on a success. While the change is
  // on its way the switch shows the asked state.
  const [active, setActive] = useState(coupon.active);
  // Its busy flag both disables the switch and turns the shown state round, so a second press
  // cannot start while the first is being sent.
  const change = useWrite();
  // Worked out from the row's own flag rather than from coupon.active, so the colour follows a
  // successful change before the new list arrives.
  const state = couponStateOf(coupon, active);
  const unlimited = t("coupons.unlimited");

  // With active true, the request carries false and the switch shows off while busy. A success
  // makes active false, so it stays off; after a refusal active is still true and the switch
  // returns to on.
  const toggle = async () => {
    // A refusal falls back to its own text; a failed request to the page's. A lost answer loads the list again.
    const outcome = await change.run(() => setCouponActive(coupon._id, !active), {
      loading: t("couponCard.editingStatus"),
      success: t("couponCard.editStatusSuccess"),
      error: t("couponCard.editStatusFailed"),
      httpError: t("couponCard.settingsUpdateError"),
      unexpected: t("couponCard.unexpectedError"),
      reload,
    });
    if (!outcome?.ok) return;
    // Must come only after the success check: flipped earlier, a refused change would leave the
    // row showing a state that was not accepted.
    setActive((value) => !value);
    reload();
  };

  // A percentage amount is printed as it is, 15 as "15 %"; any other type is formatted as a price
  // with the currency icon.
  return (
    <tr data-coupon-id={coupon._id} {...focusRow(coupon._id)} className="border-t border-gray-100">
      <td className="px-3 py-3">
        <span className="flex items-center gap-2 font-semibold" dir="ltr">
          <span aria-hidden="true" data-state={state} className={`size-3 shrink-0 rounded-sm ${STATE_COLORS[state]}`} />
          <span className="sr-only">{t(`couponStatus.status.${state}`)}</span>
          <span>{coupon.code}</span>
        </span>
      </td>
      <td className="px-3 py-3 whitespace-nowrap">
        {coupon.type === "percentage" ? (
          <span dir="ltr">{`${coupon.amount} %`}</span>
        ) : (
          <span dir="rtl" className="inline-flex items-center gap-1">
            {`${formatPrice(coupon.amount)} `}
            {AppConfig.currency.icon()}
          </span>
        )}
      </td>
      <td className="px-3 py-3 whitespace-nowrap" dir="ltr">
        {couponDayText(coupon.startDate)}
      </td>
      <td className="px-3 py-3 whitespace-nowrap" dir="ltr">
        {couponDayText(coupon.endDate)}
      </td>
      <td className="px-3 py-3">
        <div className="flex flex-col items-start gap-1">
          <strong>{usesText(coupon.limit, unlimited)}</strong>
          <span className="rounded bg-gray-100 px-1.5 py-0.5 text-xs whitespace-nowrap text-gray-700">
            {t("coupons.remainingUses")}
            {" : "}
            <strong>{usesText(coupon.leftUses, unlimited)}</strong>
          </span>
        </div>
      </td>
      <td className="px-3 py-3">
        <strong>{usesText(coupon.limitPerUser, unlimited)}</strong>
      </td>
      <td className="px-3 py-3" {...focusKey("active")}>
        <ToggleSwitch size="small" ariaLabel={`${t("couponsTable.activate")} ${coupon.code}`} checked={change.busy ? !active : active} disabled={change.busy} onChange={() => void toggle()} />
      </td>
      <td className="px-3 py-3" {...focusKey("actions")}>
        <CouponActions coupon={coupon} />
      </td>
    </tr>
  );
}
