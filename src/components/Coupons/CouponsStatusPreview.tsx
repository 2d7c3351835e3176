/*
 * Draws a legend that pairs each coupon state's colour with its translated name, from the same
 * colour table the coupon rows use, so the two cannot drift apart.
 */
import { useTranslation } from "react-i18next";

/**
 * Class names are written out whole because Tailwind finds them by scanning the source text.
 */
export const STATE_COLORS = { active: "bg-green-500", inactive: "bg-gray-400", expired: "bg-yellow-400" } as const;

const ENTRIES = [
  { color: STATE_COLORS.active, key: "couponStatus.status.active" },
  { color: STATE_COLORS.inactive, key: "couponStatus.status.inactive" },
  { color: STATE_COLORS.expired, key: "couponStatus.status.expired" },
] as const;

/** The legend of the rows' state colours. */
export default function CouponsStatusPreview() {
  const { t } = useTranslation();
  return (
    <ul className="flex flex-wrap items-center gap-4 text-sm text-gray-700">
      {ENTRIES.map(({ color, key }) => (
        <li key={key} className="flex items-center gap-2">
          <span aria-hidden="true" className={`h-3 w-6 rounded-full ${color}`} />
          {t(key)}
        </li>
      ))}
    </ul>
  );
}
