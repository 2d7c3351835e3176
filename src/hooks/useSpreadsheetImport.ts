// The two-step spreadsheet import as a screen runs it, for every family that has one: a chosen
// file is parsed by the service into a signed payload, the rows are shown and may be dropped
// from the preview, and Submit hands the payload back exactly as it came.
import { useCallback, useRef, useState } from "react";
import toast from "react-hot-toast";
import { spreadsheetImport, type ImportFamily } from "@/api/spreadsheetImport";
import { logRequestFailure } from "@/api/request";
import { failureText } from "@/utils/outcome";
import { useWrite } from "./useWrite";

/** What a screen holds between the two steps. */
export interface ParsedImport<Row> {
  /** The payload as decoded, sent back unchanged. */
  data: unknown;
  /** The rows the preview shows; deleting one removes it from here only. */
  localData: Row[];
  signature: unknown;
}

export interface ImportTexts {
  loading: string;
  invalidFileType: string;
  success: string;
  /** A refusal or an HTTP failure without an `error` text. */
  error: string;
  unexpected: string;
}

export interface SpreadsheetImportOptions<Row> {
  family: ImportFamily;
  /** The rows of a decoded payload (an empty list when it has none). */
  rowsOf: (payload: unknown) => Row[];
  texts: ImportTexts;
  /** Called after a successful import. */
  onImported: () => void;
  /** Loads the screen's list again when the import got no answer: its rows may have been added. */
  reload?: () => void;
  /** Checks a file as soon as it is chosen (default); otherwise `check` does. */
  checkOnChoice?: boolean;
}

const SHEET_TYPES: readonly string[] = ["application/vnd.ms-excel", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"];

/** A spreadsheet by its name's last extension (".xlsx" or ".xls", any case) and its type. */
function isSpreadsheetFile(file: File): boolean {
  const dot = file.name.lastIndexOf(".");
  const extension = dot === -1 ? "" : file.name.slice(dot).toLowerCase();
  return (extension === ".xlsx" || extension === ".xls") && SHEET_TYPES.includes(file.type);
}

export function useSpreadsheetImport<Row>({ family, rowsOf, texts, onImported, reload, checkOnChoice = true }: SpreadsheetImportOptions<Row>) {
  const [file, setFile] = useState<File | null>(null);
  const [parsed, setParsed] = useState<ParsedImport<Row> | null>(null);
  const [step, setStep] = useState<1 | 2>(1);
  // The check and the submit are one upload at a time; the dialog is busy from either press to its answer.
  const upload = useWrite();
  // Each choice gets a number; a parse answer for a file no longer chosen is dropped.
  const choice = useRef(0);
  const api = spreadsheetImport(family);

  const onFileChange = async (next: File | null) => {
    const mine = ++choice.current;
    setParsed(null);
    setStep(1);
    setFile(next);
    if (next && checkOnChoice) await checkFile(next, mine);
  };

  /** Checks the chosen file; nothing without one. */
  const check = async () => {
    if (file) await checkFile(file, choice.current);
  };

  const checkFile = async (next: File, mine: number) => {
    if (!isSpreadsheetFile(next)) {
      toast.error(texts.invalidFileType);
      return;
    }
    await upload.hold(async () => {
      const loadingId = toast.loading(texts.loading);
      try {
        const answer = await api.parse(next);
        if (mine !== choice.current) return;
        const refused = answer?.success !== true || (typeof answer.error === "string" && answer.error.trim() !== "");
        if (refused) {
          toast.error(failureText({ answer }, texts));
          return;
        }
        // Two separate decodings: the payload goes back as it came, the preview may lose rows.
        const data: unknown = JSON.parse(answer.data as string) ?? [];
        setParsed({ data, localData: rowsOf(JSON.parse(answer.data as string)), signature: answer.signature });
        setStep(2);
        toast.success(texts.success);
      } catch (thrown) {
        if (mine !== choice.current) return;
        logRequestFailure(thrown);
        toast.error(failureText({ thrown }, texts));
      } finally {
        toast.dismiss(loadingId);
      }
    });
  };

  const submit = async () => {
    if (!file || !parsed) return;
    const data = JSON.stringify(parsed.data);
    const outcome = await upload.run(() => api.submit(data, parsed.signature), {
      loading: texts.loading,
      success: texts.success,
      error: texts.error,
      unexpected: texts.unexpected,
      reload,
    });
    if (outcome?.ok) onImported();
  };

  const deleteRow = useCallback(
    (index: number) => setParsed((current) => current && { ...current, localData: current.localData.filter((_, position) => position !== index) }),
    [],
  );

  return { file, parsed, step, busy: upload.busy, onFileChange, check, submit, deleteRow };
}
