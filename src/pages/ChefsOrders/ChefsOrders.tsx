/*
 * Draws the kitchen board and ties its parts together. The board hook owns the lists and the
 * moves, the drag hook turns pointer events on the scroll area into start, over, end and cancel
 * calls, and the handlers between them speak each step to a screen reader before passing it on.
 * The finished column gets no update function, as nothing follows it here.
 */
import { useId, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { History } from "lucide-react";
import DroppableColumnWrapper from "@/components/ChefsOrders/DroppableColumnWrapper";
import { COLUMNS } from "@/components/ChefsOrders/kitchenBoardModel";
import OrderCard from "@/components/ChefsOrders/OrderCard";
import OrderColumn from "@/components/ChefsOrders/OrderColumn";
import { useCardDrag, type CardDragHandlers } from "@/components/ChefsOrders/useCardDrag";
import { useKitchenAccessibility } from "@/components/ChefsOrders/useKitchenAccessibility";
import { useKitchenBoard } from "@/components/ChefsOrders/useKitchenBoard";
import { BoardScrollContext } from "@/components/ChefsOrders/useNearView";
import { buttonVariants } from "@/components/ui/button";

/** The chef's board: new, preparing and finished orders; a drop or a card's button moves an order on. */
export default function ChefsOrders() {
  const { t, i18n } = useTranslation();
  const board = useKitchenBoard();
  // Taken out one by one so that the memo below depends on these three functions and not on the
  // whole board object.
  const { onDragStart, onDragEnd, onDragCancel } = board;
  const { texts, instructions } = useKitchenAccessibility(board.lists);
  // State and not a ref: the element is null on the first render, and setting it renders again,
  // which gives the drag hook and the scroll context the real element.
  const [scrollArea, setScrollArea] = useState<HTMLElement | null>(null);
  // What a screen reader hears, written straight into the live region: a drag's steps draw nothing else.
  const spoken = useRef<HTMLDivElement>(null);
  const instructionsId = useId();
  // The same handlers object is kept until the texts or one of the board's callbacks change.
  const handlers = useMemo<CardDragHandlers>(() => {
    const say = (text: string | undefined) => {
      // An undefined text leaves the last announcement standing, whereas an empty string would
      // clear it.
      if (text !== undefined && spoken.current) spoken.current.textContent = text;
    };
    return {
      onDragStart: (id) => {
        say(texts.start(id));
        onDragStart(id);
      },
      // Passing over a column is only announced and does not reach the board; the column's
      // highlight comes from drag.over.
      onDragOver: (id, over) => say(texts.over(id, over)),
      onDragEnd: (id, over) => {
        // A drop outside the columns can arrive with over as null; it is announced and passed on
        // like any other, and the board decides that nothing moves.
        say(texts.end(id, over));
        onDragEnd(id, over);
      },
      onDragCancel: (id) => {
        say(texts.cancel(id));
        // The board's cancel takes no id, so the id serves the announcement alone.
        onDragCancel();
      },
    };
  }, [texts, onDragStart, onDragEnd, onDragCancel]);
  const drag = useCardDrag(scrollArea, handlers);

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
      <div ref={setScrollArea} onPointerDown={drag.onPointerDown} className="max-h-[95vh] overflow-auto pb-2 select-none">
        <BoardScrollContext.Provider value={scrollArea}>
          {/* As tall as the tallest column, so that every drop zone reaches as far down as the cards do. */}
          <div className="flex min-h-full w-max min-w-full gap-4">
            {COLUMNS.map((column) => (
              <DroppableColumnWrapper key={column.id} id={column.id} isOver={drag.over === column.id}>
                <OrderColumn
                  columnId={column.id}
                  title={column.title}
                  orders={board.lists[column.id]}
                  activeId={board.activeId}
                  updateOrderProgress={column.id === "finished" ? undefined : board.updateOrderProgress}
                />
              </DroppableColumnWrapper>
            ))}
          </div>
        </BoardScrollContext.Provider>
      </div>
      {/* The copy of the dragged card, which the drag places under the pointer. */}
      <div ref={drag.overlay} className="pointer-events-none fixed top-0 left-0 z-layer" style={{ visibility: "hidden" }}>
        {board.activeOrder ? <OrderCard order={board.activeOrder} isDragging /> : null}
      </div>
      <div id={instructionsId} hidden>
        {instructions}
      </div>
      <div ref={spoken} role="status" aria-live="assertive" aria-atomic="true" className="sr-only" />
    </div>
  );
}
