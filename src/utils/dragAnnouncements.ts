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

/** What is said at each step of a drag, by the dragged item's id and the id of the place under it. */
export interface DragTexts {
  start: (activeId: UniqueIdentifier) => string;
  over: (activeId: UniqueIdentifier, overId: UniqueIdentifier | null) => string | undefined;
  end: (activeId: UniqueIdentifier, overId: UniqueIdentifier | null) => string;
  cancel: (activeId: UniqueIdentifier) => string;
}

export function dragTexts(t: TFunction, names: DragNames): DragTexts {
  const item = (id: UniqueIdentifier) => names.item(id);
  return {
    start: (active) => t("dragAndDrop.pickedUp", { item: item(active) }),
    over: (active, over) => {
      if (over === null) return t("dragAndDrop.notOver", { item: item(active) });
      const place = names.place(over, active);
      // Over its own place (as at the start of a sort) there is nothing new to say.
      return place === undefined ? undefined : t("dragAndDrop.over", { item: item(active), place });
    },
    end: (active, over) => {
      if (over === null) return t("dragAndDrop.droppedNowhere", { item: item(active) });
      const place = names.place(over, active);
      return place === undefined ? t("dragAndDrop.droppedBack", { item: item(active) }) : t("dragAndDrop.dropped", { item: item(active), place });
    },
    cancel: (active) => t("dragAndDrop.cancelled", { item: item(active) }),
  };
}

export function dragAnnouncements(t: TFunction, names: DragNames): Announcements {
  const texts = dragTexts(t, names);
  return {
    onDragStart: ({ active }) => texts.start(active.id),
    onDragOver: ({ active, over }) => texts.over(active.id, over?.id ?? null),
    onDragEnd: ({ active, over }) => texts.end(active.id, over?.id ?? null),
    onDragCancel: ({ active }) => texts.cancel(active.id),
  };
}

/** The hint a draggable item is described by; `key` for a screen whose items move otherwise too. */
export function dragInstructions(t: TFunction, key = "dragAndDrop.instructions"): ScreenReaderInstructions {
  return { draggable: t(key) };
}
