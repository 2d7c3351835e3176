import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { closestCorners, DndContext, DragOverlay } from "@dnd-kit/core";
import { History } from "lucide-react";
import DroppableColumnWrapper from "@/components/ChefsOrders/DroppableColumnWrapper";
import { COLUMNS } from "@/components/ChefsOrders/kitchenBoardModel";
import { useKitchenSensors } from "@/components/ChefsOrders/kitchenSensors";
import OrderCard from "@/components/ChefsOrders/OrderCard";
import OrderColumn from "@/components/ChefsOrders/OrderColumn";
import { useKitchenBoard } from "@/components/ChefsOrders/useKitchenBoard";
import { buttonVariants } from "@/components/ui/button";

/** The chef's board: new, preparing and finished orders; a drop or a card's button moves an order on. */
export default function ChefsOrders() {
  const { t } = useTranslation();
  const sensors = useKitchenSensors();
  const board = useKitchenBoard();

  return (
    <div className="flex flex-col gap-4">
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
        collisionDetection={closestCorners}
        onDragStart={board.onDragStart}
        onDragEnd={board.onDragEnd}
        onDragCancel={board.onDragCancel}
      >
        <div className="flex max-h-[95vh] gap-4 overflow-x-auto overflow-y-auto pb-2 select-none">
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
        <DragOverlay>{board.activeOrder ? <OrderCard order={board.activeOrder} isDragging /> : null}</DragOverlay>
      </DndContext>
    </div>
  );
}
