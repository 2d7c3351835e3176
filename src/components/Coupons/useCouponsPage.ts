// The coupons page's list and its reload, which rows and dialogs call after a change.
import { useRef } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getCoupons } from "@/api/coupons";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { CouponsAnswer } from "@/types/coupon";

const textOf = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value : undefined);

export function useCouponsPage() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const refused = useRef(false);

  // A refusal says why in `message` (else `error`, else the page's text) and is shown in place of
  // the page only; a failed request is also said in a toast. The language alone loads nothing.
  const list = useLoad(
    async (signal): Promise<CouponsAnswer> => {
      refused.current = false;
      const answer = await getCoupons(signal);
      if (answer?.success === true) return answer;
      refused.current = true;
      return { ...answer, success: false, error: textOf(answer?.message) ?? textOf(answer?.error) ?? t("coupons.settingsUpdateError") };
    },
    {
      enabled: Boolean(token),
      deps: [token],
      texts: { error: t("coupons.settingsUpdateError"), unexpected: t("coupons.unexpectedError") },
      onFailure: (text) => {
        if (!refused.current) toast.error(text);
      },
    },
  );

  const loading = list.status === "loading" || list.status === "idle";
  const coupons = list.data?.coupons;

  return {
    loading,
    error: list.status === "failed" ? list.error : undefined,
    /** Undefined when the answer had no list: the table then shows its header row alone. */
    coupons,
    reload: list.reload,
  };
}
