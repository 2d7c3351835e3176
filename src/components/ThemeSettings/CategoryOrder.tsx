/*
 * Lets the user reorder category chips by pointer, touch or keyboard, and words the drag for
 * screen readers. The order belongs to the parent: a finished drag computes a new array, hands it
 * to `setCategories`, and the chips follow when the changed prop comes back. The drag library
 * knows chips by their ids only, so both the announcements and the drop look the ids up in
 * `categories`.
 */
import { DndContext, KeyboardSensor, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from "@dnd-kit/core";
import { arrayMove, sortableKeyboardCoordinates } from "@dnd-kit/sortable";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import MenuCards from "@/components/menu-cards/MenuCards";
import type { ThemeCategory } from "@/types/theme";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { dragAnnouncements, dragInstructions } from "@/utils/dragAnnouncements";

export interface CategoryOrderProps {
  categories: readonly ThemeCategory[];
  setCategories: (categories: ThemeCategory[]) => void;
}

/** The sortable category chips: a drag starts as soon as a chip is pressed and moved. */
export default function CategoryOrder({ categories, setCategories }: CategoryOrderProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // A chip is named, and so is the chip under it, as it reads on the screen.
  const accessibility = useMemo(() => {
    // An id that matches no category gives an empty name, so the raw id is not read out.
    const name = (id: unknown) => {
      const category = categories.find((entry) => entry.categoryID === id);
      return category ? localName(category, language) : "";
    };
    // A chip over its own place gives undefined instead of its own name.
    const place = (overId: unknown, activeId: unknown) => (overId === activeId ? undefined : name(overId));
    return { announcements: dragAnnouncements(t, { item: name, place }), screenReaderInstructions: dragInstructions(t) };
  }, [categories, language, t]);
  // The coordinate getter makes an arrow key jump to the neighbouring sortable item; the keyboard
  // sensor's default moves by a fixed distance.
  const sensors = useSensors(useSensor(PointerSensor), useSensor(TouchSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));

  const dropped = ({ active, over }: DragEndEvent) => {
    // A drop outside any target, or back on the chip itself, leaves the order alone and does not
    // call the setter.
    if (!over || active.id === over.id) return;
    const from = categories.findIndex((category) => category.categoryID === active.id);
    const to = categories.findIndex((category) => category.categoryID === over.id);
    // An id missing from the list gives -1, which `arrayMove` would count from the end of the
    // array, moving the wrong chip.
    if (from < 0 || to < 0) return;
    // The prop is read-only, so a copy is passed. Moving index 0 to 2 in A, B, C gives B, C, A.
    setCategories(arrayMove([...categories], from, to));
  };

  if (categories.length === 0) return <p className="text-sm text-gray-500">{t("themes.emptyCategories")}</p>;
  return (
    <DndContext sensors={sensors} accessibility={accessibility} collisionDetection={closestCenter} onDragEnd={dropped}>
      <MenuCards categories={categories} />
    </DndContext>
  );
}
