import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { DndContext, DragOverlay } from "@dnd-kit/core";
import { History } from "lucide-react";
import DroppableColumnWrapper from "@/components/ChefsOrders/DroppableColumnWrapper";
import { COLUMNS } from "@/components/ChefsOrders/kitchenBoardModel";
import { COLUMN_IDS, kitchenCollisions, useKitchenSensors } from "@/components/ChefsOrders/kitchenDrag";
import MeasureOnce from "@/components/ChefsOrders/MeasureOnce";
import OrderCard from "@/components/ChefsOrders/OrderCard";
import OrderColumn from "@/components/ChefsOrders/OrderColumn";
import { useKitchenAccessibility } from "@/components/ChefsOrders/useKitchenAccessibility";
import { useKitchenBoard } from "@/components/ChefsOrders/useKitchenBoard";
import { BoardScrollContext } from "@/components/ChefsOrders/useNearView";
import { buttonVariants } from "@/components/ui/button";

/** The chef's board: new, preparing and finished orders; a drop or a card's button moves an order on. */
export default function ChefsOrders() {
  const { t, i18n } = useTranslation();
  const sensors = useKitchenSensors();
  const board = useKitchenBoard();
  const accessibility = useKitchenAccessibility(board.lists);
  const [scrollArea, setScrollArea] = useState<HTMLElement | null>(null);

  return (
    <div className="flex flex-col gap-4">
      {/* The page's name as the sidebar gives it. */}
      <h1 className="sr-only">{i18n.language === "en" ? "Chef's Orders" : "طلبات الشيف"}</h1>
      <div className="flex justify-end">
        <Link to="/chefs-orders-history" className={buttonVariants({ variant: "outline" })}>
          <History aria-hidden />
          {t("chef.history")}
        </Link>
      </div>
      <div role="note" className="rounded-xl border border-sky-200 bg-sky-50 p-4 text-sky-950">
        <p className="font-bold">{t("chef.message")}</p>
        <p className="text-sm italic">{t("chef.warning")}</p>
      </div>
      <DndContext
        sensors={sensors}
        accessibility={accessibility}
        collisionDetection={kitchenCollisions}
        onDragStart={board.onDragStart}
        onDragEnd={board.onDragEnd}
        onDragCancel={board.onDragCancel}
      >
        <MeasureOnce columns={COLUMN_IDS} />
        <div ref={setScrollArea} className="max-h-[95vh] overflow-auto pb-2 select-none">
          <BoardScrollContext.Provider value={scrollArea}>
            {/* As tall as the tallest column, so that every drop zone reaches as far down as the cards do. */}
            <div className="flex min-h-full w-max min-w-full gap-4">
              {COLUMNS.map((column) => (
                <DroppableColumnWrapper key={column.id} id={column.id}>
                  <OrderColumn
                    columnId={column.id}
                    title={column.title}
                    orders={board.lists[column.id]}
                    updateOrderProgress={column.id === "finished" ? undefined : board.updateOrderProgress}
                  />
                </DroppableColumnWrapper>
              ))}
            </div>
          </BoardScrollContext.Provider>
        </div>
        <DragOverlay dropAnimation={board.movedAcross ? null : undefined}>{board.activeOrder ? <OrderCard order={board.activeOrder} isDragging /> : null}</DragOverlay>
      </DndContext>
    </div>
  );
}
