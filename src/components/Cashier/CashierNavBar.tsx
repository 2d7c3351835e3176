import { useRef, useState } from "react";
import ErrorMessage from "@/components/ErrorMessage";
import { useTranslation } from "react-i18next";
import { getBranchMenu, getMenuCategories } from "@/api/menu";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import CashierCardsList from "./CashierCardsList";

export interface CashierNavBarProps {
  /** Told the menu answer's `taxActivated` after every accepted menu. */
  setTaxesActive: (active: boolean) => void;
  /** The table page's picker: tiles add to the table cart. */
  isTables?: boolean;
}

// The category names say nothing on screen: without them "All" stands alone.
const quiet = { error: "menu request refused", unexpected: "menu request failed" };

/** The category row and the working branch's products under it. */
export default function CashierNavBar({ setTaxesActive, isTables = false }: CashierNavBarProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const branchId = useAppSelector((state) => state.branch.branch?._id);
  const [category, setCategory] = useState("");

  const area = useRef<HTMLDivElement>(null);
  const menuFailed = t("cashierNavbar.menuFailed");

  const categories = useLoad((signal) => getMenuCategories(signal), { deps: [], texts: quiet });
  // Only the answer to the latest branch and category counts; without a branch nothing is asked.
  // Each answer carries what it was asked for, so no other branch's products are ever offered.
  const menu = useLoad(
    (signal) => {
      const asked = { branch: branchId as string, category };
      return getBranchMenu(asked.branch, asked.category, signal).then((answer) => ({ ...answer, asked }));
    },
    {
      deps: [branchId, category],
      enabled: Boolean(branchId),
      texts: { error: menuFailed, unexpected: menuFailed, request: menuFailed },
      onSuccess: (answer) => setTaxesActive(answer.taxActivated === true),
    },
  );
  const answered = menu.status === "ready" ? menu.data : undefined;
  const current = answered !== undefined && answered.asked.branch === branchId && answered.asked.category === category;
  // An answer for the branch or category before is never shown, not even until the new load starts.
  const shown = current ? (answered.menu ?? []) : [];
  // The block and its button give way to the placeholders: the focus waits on the area meanwhile.
  const retry = () => {
    area.current?.focus();
    menu.reload();
  };

  const buttons = [{ _id: "", name: t("cashierNavbar.all") }, ...(categories.data?.menu ?? []).map((entry) => ({ _id: entry._id, name: localName(entry, language) }))];

  return (
    <section className="flex min-w-0 flex-col gap-3">
      {/* Beside a cart the row is narrow: every category stays in sight, on more lines. */}
      <div className="flex flex-wrap gap-2 pb-2">
        {buttons.map((entry) => (
          <button
            key={entry._id || "all"}
            type="button"
            aria-pressed={category === entry._id}
            onClick={() => setCategory(entry._id)}
            className={mergeClassNames(
              "shrink-0 whitespace-nowrap rounded-full border px-4 py-1.5 text-sm font-medium transition-colors",
              category === entry._id ? "border-brand bg-brand text-white" : "border-gray-200 bg-white text-gray-700 hover:border-brand",
            )}
          >
            {entry.name}
          </button>
        ))}
      </div>
      <hr className="border-gray-200" />
      <div ref={area} tabIndex={-1} className="outline-none">
        {menu.status === "failed" ? (
          <ErrorMessage msg={menu.error ?? menuFailed} retry={{ label: t("cashierBranchModal.retry"), onPress: retry }} />
        ) : (
          <CashierCardsList CashierMenuItems={shown} isLoading={menu.loading || (answered !== undefined && !current)} isTables={isTables} />
        )}
      </div>
    </section>
  );
}
