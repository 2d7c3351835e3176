// The kitchen board's drag announcements: a card by its order number, a place by the title of its
// column (a card under the dragged one stands for the column that holds it).
import { useMemo, useRef } from "react";
import { useTranslation } from "react-i18next";
import type { UniqueIdentifier } from "@dnd-kit/core";
import { dragTexts } from "@/utils/dragAnnouncements";
import { COLUMNS, columnOf, findOrder, type KitchenLists } from "./kitchenBoardModel";

export function useKitchenAccessibility(lists: KitchenLists) {
  const { t } = useTranslation();
  // Read when a drag event is announced, so that the texts need not change with every list.
  const current = useRef(lists);
  current.current = lists;

  return useMemo(() => {
    const item = (id: UniqueIdentifier) => t("dragAndDrop.order", { number: findOrder(current.current, String(id))?.orderId ?? "" });
    const place = (id: UniqueIdentifier, activeId: UniqueIdentifier) => {
      // Over its own card: still where it was.
      if (id === activeId) return undefined;
      const column = COLUMNS.find((entry) => entry.id === id) ?? COLUMNS.find((entry) => entry.id === columnOf(current.current, String(id)));
      return column ? t(column.header) : "";
    };
    return { texts: dragTexts(t, { item, place }), instructions: t("dragAndDrop.kitchenInstructions") };
  }, [t]);
}
