/*
 * Turns the state of useDriverBoard into one of four views: placeholders, an error, an empty
 * board, or the order cards with their map. Cards and map get the same orders, driver point and
 * status callback, so a change made in either runs through the one hook. Location problems are
 * tracked apart from the board and shared through a context.
 */
import { useTranslation } from "react-i18next";
import ErrorMessage from "@/components/ErrorMessage";
import { BoardHeader, BoardPlaceholders, EmptyBoard, GRID } from "@/components/driver/driverBoardParts";
import DriverOrderCard from "@/components/driver/DriverOrderCard";
import LocationDialog from "@/components/driver/LocationDialog";
import { LocationProblemsContext, useLocationProblems } from "@/components/driver/locationProblems";
import MapOverlay from "@/components/driver/MapOverlay";
import { useDriverBoard } from "@/components/driver/useDriverBoard";

/** The driver's deliveries not yet delivered, as cards that move them on; a map of them all. */
export default function DriverOrdersBoard() {
  const { i18n } = useTranslation();
  const board = useDriverBoard();
  const problems = useLocationProblems();

  // The order of the checks matters: a load hides an earlier error or list, and an error wins over
  // an empty list, so a failed load doesn't read as having no orders. The map overlay belongs to
  // the last branch, so it shows only beside loaded orders.
  let content;
  if (board.loading) content = <BoardPlaceholders />;
  else if (board.error) content = <ErrorMessage msg={board.error} />;
  else if (board.orders.length === 0) content = <EmptyBoard />;
  else
    content = (
      <div className="flex flex-col gap-4">
        <BoardHeader onOpenMap={() => board.setMapOpen(true)} />
        <div className={GRID}>
          {board.orders.map((order) => (
            <DriverOrderCard
              key={order._id}
              order={order}
              columnId={order.progress}
              onStatusChange={board.onStatusChange}
              driverPoint={board.driverPoint}
              setDriverPoint={board.setDriverPoint}
            />
          ))}
        </div>
        {board.mapOpen && (
          <MapOverlay
            onClose={() => board.setMapOpen(false)}
            orders={board.orders}
            userPoints={board.userPoints}
            driverPoint={board.driverPoint}
            setDriverPoint={board.setDriverPoint}
            onStatusChange={board.onStatusChange}
          />
        )}
      </div>
    );

  // The dialog stands outside content, so it can show over any of the four views, and one
  // anyProblem flag gives one dialog however many problems there are.
  return (
    <LocationProblemsContext.Provider value={problems.value}>
      {/* The page's name as the sidebar gives it. */}
      <h1 className="sr-only">{i18n.language === "en" ? "Driver's Orders" : "طلبات عامل التوصيل"}</h1>
      {content}
      {problems.anyProblem && <LocationDialog setDriverPoint={board.setDriverPoint} />}
    </LocationProblemsContext.Provider>
  );
}
