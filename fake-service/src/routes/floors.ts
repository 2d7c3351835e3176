// The `floors` family: the flat list of tables the dine-in pickers read.
import type { TablesAnswer, TableSummary } from "../../../src/types/floor";
import { sessionRoute, type Route } from "../router";
import { fail, ok, say } from "../wire";
import { visibleBranchIds } from "./branches";

const TEXTS = {
  unknownBranch: { en: "Branch not found", ar: "الفرع غير موجود" },
} satisfies Record<string, { en: string; ar: string }>;

export const floorsRoutes: Route[] = [
  // `branch` (optional) keeps one branch; without it, every branch the caller sees, floor by floor.
  sessionRoute("GET", "/api/dashboard/floors/tables", (req, { state, user }) => {
    const visible = visibleBranchIds(state, user);
    const branchId = req.query.get("branch");
    if (branchId !== null && !visible.has(branchId)) return fail(say(req, TEXTS.unknownBranch));
    const tables: TableSummary[] = state.floors
      .filter((floor) => (branchId === null ? visible.has(floor.branchId) : floor.branchId === branchId))
      .flatMap((floor) => {
        const branch = state.branches.find((entry) => entry._id === floor.branchId);
        return floor.tables.map((table) => ({
          _id: table._id,
          floorId: floor._id,
          floorNumber: floor.number,
          number: Number(table.number),
          chairsCount: Number(table.chairsCount),
          occupied: table.occupied,
          branch: { nameAR: branch?.nameAR ?? "", nameEN: branch?.nameEN ?? "" },
        }));
      });
    return ok<TablesAnswer>({ tables });
  }),
];
