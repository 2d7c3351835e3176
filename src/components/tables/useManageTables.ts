// The manage-tables dialog's state: its own floor list and selection, the new table's fields,
// the codes free to link, and the floor and table writes with their toasts.
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { addFloor, addTable, deleteFloor, getFloors } from "@/api/floors";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { Floor } from "@/types/floor";
import { useWrite } from "@/hooks/useWrite";
import { useFloorsFeed } from "./floorsFeed";
import { nextFloorNumber } from "./manageTablesModel";
import type { TableFieldValues } from "./TableFields";
import { TablesReload } from "./tablesReload";
import { useQrChoices } from "./useQrChoices";

const EMPTY_FIELDS: TableFieldValues = { number: "", chairsCount: "", qrcode: "" };

export function useManageTables() {
  const reloadTables = TablesReload.useReload();
  const { t, i18n } = useTranslation();
  const branchId = useAppSelector((state) => state.branch.branch?._id ?? "");
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [fields, setFields] = useState<TableFieldValues>(EMPTY_FIELDS);
  const [questionOpen, setQuestionOpen] = useState(false);
  const floorWrite = useWrite();
  const tableWrite = useWrite();
  const deletion = useWrite();
  const busy = floorWrite.busy ? "floor" : tableWrite.busy ? "table" : deletion.busy ? "delete" : null;
  const errorTexts = { error: t("manageTables.error"), unexpected: t("manageTables.error") };

  // On the tables page the page's own load gives the floors: one request for one ask.
  const feed = useFloorsFeed();
  const ownLoad = useLoad((signal) => getFloors(branchId, signal), {
    deps: [branchId, i18n.language],
    enabled: feed === null && branchId !== "",
    texts: errorTexts,
    onFailure: (text) => toast.error(text),
  });
  const floorsLoad = feed ?? ownLoad;
  // A load the dialog asked for (its first, a new branch, a floor added or deleted) selects the
  // first floor; one the page made for itself keeps the selection while its floor is still there.
  const selectFirst = useRef(true);
  const shownBranch = useRef(branchId);
  if (shownBranch.current !== branchId) {
    shownBranch.current = branchId;
    selectFirst.current = true;
  }
  const answer = floorsLoad.data;
  useEffect(() => {
    if (!answer) return;
    const list = answer.floors ?? [];
    setSelectedId((current) => {
      if (!selectFirst.current && list.some((floor) => floor._id === current)) return current;
      return list[0]?._id ?? null;
    });
    selectFirst.current = false;
  }, [answer]);
  const reloadFloors = () => {
    selectFirst.current = true;
    floorsLoad.reload();
  };
  // After a lost answer the floors and the tables are loaded again, to show what the service holds.
  const reloadAll = () => {
    reloadFloors();
    reloadTables();
  };
  const qr = useQrChoices("manageTables.error");
  const floors: Floor[] = answer?.floors ?? [];
  const selected = floors.find((floor) => floor._id === selectedId) ?? null;

  const createFloor = async () => {
    const outcome = await floorWrite.run(() => addFloor({ number: nextFloorNumber(floors), branch: branchId }), {
      loading: t("manageTables.addingFloor"),
      success: t("manageTables.floorAdded"),
      ...errorTexts,
      reload: reloadAll,
    });
    if (!outcome?.ok) return;
    reloadFloors();
    reloadTables();
  };

  const askDelete = (floor: Floor) => {
    setSelectedId(floor._id);
    setQuestionOpen(true);
  };

  const removeFloor = async () => {
    if (!selected) return;
    const outcome = await deletion.run(() => deleteFloor(selected._id), {
      loading: t("manageTables.deletingFloor"),
      success: t("manageTables.floorDeleted"),
      ...errorTexts,
      reload: reloadAll,
    });
    if (!outcome?.ok) return;
    reloadFloors();
    setQuestionOpen(false);
    reloadTables();
  };

  const createTable = async () => {
    if (!selected) return;
    const body = { number: fields.number, chairsCount: fields.chairsCount, ...(fields.qrcode ? { qrcode: fields.qrcode } : {}) };
    const outcome = await tableWrite.run(() => addTable(selected._id, body), {
      loading: t("manageTables.addingTable"),
      success: t("manageTables.tableAdded"),
      ...errorTexts,
      reload: reloadTables,
    });
    if (!outcome) return;
    if (outcome.ok) {
      reloadTables();
      setFields(EMPTY_FIELDS);
    }
    // A code the new table took leaves the choices.
    qr.reload();
  };

  return {
    floors,
    selected,
    select: (floor: Floor) => setSelectedId(floor._id),
    fields,
    setFields,
    codes: qr.codes,
    busy,
    questionOpen,
    askDelete,
    closeQuestion: () => setQuestionOpen(false),
    createFloor,
    removeFloor,
    createTable,
  };
}

export type ManageTables = ReturnType<typeof useManageTables>;
