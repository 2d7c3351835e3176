import { DndContext, KeyboardSensor, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from "@dnd-kit/core";
import { arrayMove, sortableKeyboardCoordinates } from "@dnd-kit/sortable";
import { useTranslation } from "react-i18next";
import MenuCards from "@/components/menu-cards/MenuCards";
import type { ThemeCategory } from "@/types/theme";

export interface CategoryOrderProps {
  categories: readonly ThemeCategory[];
  setCategories: (categories: ThemeCategory[]) => void;
}

/** The sortable category chips: a drag starts as soon as a chip is pressed and moved. */
export default function CategoryOrder({ categories, setCategories }: CategoryOrderProps) {
  const { t } = useTranslation();
  const sensors = useSensors(useSensor(PointerSensor), useSensor(TouchSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));

  const dropped = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = categories.findIndex((category) => category.categoryID === active.id);
    const to = categories.findIndex((category) => category.categoryID === over.id);
    if (from < 0 || to < 0) return;
    setCategories(arrayMove([...categories], from, to));
  };

  if (categories.length === 0) return <p className="text-sm text-gray-500">{t("themes.emptyCategories")}</p>;
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped}>
      <MenuCards categories={categories} />
    </DndContext>
  );
}
