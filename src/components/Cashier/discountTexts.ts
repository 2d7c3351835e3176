// The texts of the cart's discount lines.
import type { TFunction } from "i18next";
import type { AppliedCoupon } from "@/types/cashierOrder";
import { localName, type UiLanguage } from "@/utils/bilingual";
import { formatAmountInput } from "@/utils/money";

/** The coupon's categories line, or "" when it names none. */
export function appliedCategoriesText(coupon: AppliedCoupon, language: UiLanguage, t: TFunction): string {
  const categories = coupon.appliedCategories ?? [];
  if (categories.length === 0) return "";
  if (categories.length === 1) return ` ( ${t("cashierCards.appied_on_these_category")} : ${localName(categories[0], language)} ) `;
  const names = categories.map((category, index) => `${index + 1} - ${localName(category, language)}`).join(", ");
  return ` ( ${t("cashierCards.appied_on_these_categories")} : ${names} ) `;
}

/** "This user have 400.00 Loyalty Points (4.00 SAR)". */
export function pointsBalanceText(points: number, pointsValue: number, t: TFunction, isTable = false): string {
  // The table cart's line has a blank inside each bracket.
  const value = formatAmountInput(pointsValue);
  const worth = isTable ? `( ${value} ${t("cashierCards.currency")} )` : `(${value} ${t("cashierCards.currency")})`;
  return `${t("cashierCards.thisUser_have")} ${formatAmountInput(points)} ${t("cashierCards.loyalty_points")} ${worth}`;
}
