// The manage-tables dialog's state: its own floor list and selection, the new table's fields,
// the codes free to link, and the floor and table writes with their toasts.
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { addFloor, addTable, deleteFloor, getFloors } from "@/api/floors";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { Floor } from "@/types/floor";
import { runWithOutcome } from "@/utils/outcome";
import { nextFloorNumber } from "./manageTablesModel";
import type { TableFieldValues } from "./TableFields";
import { useQrChoices } from "./useQrChoices";

const EMPTY_FIELDS: TableFieldValues = { number: "", chairsCount: "", qrcode: "" };

export function useManageTables(setNeedRefetch: (value: boolean) => void) {
  const { t, i18n } = useTranslation();
  const branchId = useAppSelector((state) => state.branch.branch?._id ?? "");
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [fields, setFields] = useState<TableFieldValues>(EMPTY_FIELDS);
  const [questionOpen, setQuestionOpen] = useState(false);
  const [busy, setBusy] = useState<"floor" | "table" | "delete" | null>(null);
  const errorTexts = { error: t("manageTables.error"), unexpected: t("manageTables.error") };

  const floorsLoad = useLoad((signal) => getFloors(branchId, signal), {
    deps: [branchId, i18n.language],
    enabled: branchId !== "",
    texts: errorTexts,
    onSuccess: (answer) => setSelectedId(answer.floors?.[0]?._id ?? null),
    onFailure: (text) => toast.error(text),
  });
  const qr = useQrChoices("manageTables.error");
  const floors: Floor[] = floorsLoad.data?.floors ?? [];
  const selected = floors.find((floor) => floor._id === selectedId) ?? null;

  const createFloor = async () => {
    setBusy("floor");
    const outcome = await runWithOutcome(() => addFloor({ number: nextFloorNumber(floors), branch: branchId }), {
      loading: t("manageTables.addingFloor"),
      success: t("manageTables.floorAdded"),
      ...errorTexts,
    });
    setBusy(null);
    if (!outcome.ok) return;
    floorsLoad.reload();
    setNeedRefetch(true);
  };

  const askDelete = (floor: Floor) => {
    setSelectedId(floor._id);
    setQuestionOpen(true);
  };

  const removeFloor = async () => {
    if (!selected) return;
    setBusy("delete");
    const outcome = await runWithOutcome(() => deleteFloor(selected._id), {
      loading: t("manageTables.deletingFloor"),
      success: t("manageTables.floorDeleted"),
      ...errorTexts,
    });
    setBusy(null);
    if (!outcome.ok) return;
    floorsLoad.reload();
    setQuestionOpen(false);
    setNeedRefetch(true);
  };

  const createTable = async () => {
    if (!selected) return;
    setBusy("table");
    const body = { number: fields.number, chairsCount: fields.chairsCount, ...(fields.qrcode ? { qrcode: fields.qrcode } : {}) };
    const outcome = await runWithOutcome(() => addTable(selected._id, body), {
      loading: t("manageTables.addingTable"),
      success: t("manageTables.tableAdded"),
      ...errorTexts,
    });
    setBusy(null);
    if (outcome.ok) {
      setNeedRefetch(true);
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
