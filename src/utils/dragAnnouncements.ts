// What a screen reader hears while something is dragged: the item and the place named as the
// screen shows them, in the interface language (the library's own texts are English and read ids).
import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from "@dnd-kit/core";
import type { TFunction } from "i18next";

export interface DragNames {
  /** The dragged item as the screen shows it (an order's number, a category's name). */
  item: (id: UniqueIdentifier) => string;
  /**
   * The place under it as the screen shows it (a column's title, a category's name); undefined
   * when that place is the item's own (a sorted chip over itself).
   */
  place: (overId: UniqueIdentifier, activeId: UniqueIdentifier) => string | undefined;
}

export function dragAnnouncements(t: TFunction, names: DragNames): Announcements {
  const item = (id: UniqueIdentifier) => names.item(id);
  return {
    onDragStart: ({ active }) => t("dragAndDrop.pickedUp", { item: item(active.id) }),
    onDragOver: ({ active, over }) => {
      if (!over) return t("dragAndDrop.notOver", { item: item(active.id) });
      const place = names.place(over.id, active.id);
      // Over its own place (as at the start of a sort) there is nothing new to say.
      return place === undefined ? undefined : t("dragAndDrop.over", { item: item(active.id), place });
    },
    onDragEnd: ({ active, over }) => {
      if (!over) return t("dragAndDrop.droppedNowhere", { item: item(active.id) });
      const place = names.place(over.id, active.id);
      return place === undefined ? t("dragAndDrop.droppedBack", { item: item(active.id) }) : t("dragAndDrop.dropped", { item: item(active.id), place });
    },
    onDragCancel: ({ active }) => t("dragAndDrop.cancelled", { item: item(active.id) }),
  };
}

/** The hint a draggable item is described by; `key` for a screen whose items move otherwise too. */
export function dragInstructions(t: TFunction, key = "dragAndDrop.instructions"): ScreenReaderInstructions {
  return { draggable: t(key) };
}
