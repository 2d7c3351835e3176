/*
 * Lets the user pick one spreadsheet, checks its type and size in the browser and reports the
 * result through onFileChange. The visible button presses a hidden file input, whose change event
 * leads either to the file being passed on or to a refusal. Only the file's name and a message are
 * kept here; the file itself goes to the parent. The box shows the message if there is one, else
 * the name, else the prompt.
 */
import { useRef, useState, type ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import { FileSpreadsheet, Upload, X } from "lucide-react";
import { AppConfig } from "@/utils/AppConfig";
import { buildFileSizeLimit } from "@/utils/helpers";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface FileInputExcelProps {
  /** The file once it passes the checks; none when a chosen file is refused or removed. */
  onFileChange: (file: File | null) => void;
  /** Greys the choose button and the prompt; the remove control stays usable. */
  disabled?: boolean;
  /** After `onFileChange` with none, when the user removes the file. */
  onRemoveFile?: () => void;
  /** Its name shows when the picker is first drawn. */
  file?: File | null;
}

/**
 * Compared with the type the browser reports for the file, not with its contents; a file reported
 * with an empty type is refused too.
 */
const SHEET_TYPES: readonly string[] = ["application/vnd.ms-excel", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"];
const LIMIT_MB = AppConfig.FileMaxSizeInMB.productsExcel;
/**
 * Compared with File.size, which counts bytes, while LIMIT_MB is the figure shown in the message.
 */
const { MAX_FILE_SIZE } = buildFileSizeLimit(LIMIT_MB);

/** The spreadsheet picker of the imports: an Excel type of at most 10 MB. */
export default function FileInputExcel({ onFileChange, disabled = false, onRemoveFile, file }: FileInputExcelProps) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  // Read on the first render only: a later change of the `file` prop does not alter the name
  // shown.
  const [name, setName] = useState(file?.name ?? "");
  const [message, setMessage] = useState("");

  // A refusal also drops a file accepted earlier. The parent gets null as the name is cleared, so
  // the box and the parent agree that nothing is chosen.
  const refuse = (text: string) => {
    setMessage(text);
    setName("");
    onFileChange(null);
  };
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.target.files?.[0];
    // With no file in the event, an earlier choice and its name stay as they are.
    if (!chosen) return;
    // Browsers fire no change event when the same file is picked again, so the value is emptied to
    // let a corrected or removed file be chosen once more. `chosen` already holds the file.
    event.target.value = "";
    // The type is judged before the size, so a file failing both gets the type message. A file of
    // exactly the limit passes.
    if (!SHEET_TYPES.includes(chosen.type)) refuse(t("fileInputExcel.invalidType"));
    else if (chosen.size > MAX_FILE_SIZE) refuse(t("fileInputExcel.fileTooLarge", { size: LIMIT_MB }));
    else {
      setMessage("");
      setName(chosen.name);
      onFileChange(chosen);
    }
  };
  const remove = () => {
    setName("");
    setMessage("");
    onFileChange(null);
    onRemoveFile?.();
    if (input.current) input.current.value = "";
  };

  return (
    <div className="flex flex-col gap-2 sm:flex-row sm:items-stretch">
      <button
        type="button"
        disabled={disabled}
        onClick={() => input.current?.click()}
        className="inline-flex items-center justify-center gap-2 rounded-lg bg-brand px-4 py-2 text-sm font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
      >
        <Upload size={16} aria-hidden="true" />
        {t("fileInputExcel.upload")}
      </button>
      <input ref={input} type="file" accept=".xlsx,.xls" className="hidden" data-testid="excel-file-input" onChange={choose} />
      <div
        className={mergeClassNames(
          "relative flex min-h-11 min-w-0 flex-1 items-center rounded-lg border border-dashed px-3 py-2 text-sm",
          message ? "border-red-400 bg-red-50" : "border-gray-300 bg-gray-50",
        )}
      >
        {message ? (
          <p role="alert" className="text-red-600">
            {message}
          </p>
        ) : name ? (
          <>
            <span className="min-w-0 flex-1 truncate pe-6 text-gray-800">{name}</span>
            <button type="button" aria-label={t("delete")} onClick={remove} className="absolute end-1 top-1 rounded-md p-1 text-gray-500 hover:bg-gray-200">
              <X size={14} aria-hidden="true" />
            </button>
          </>
        ) : (
          <span className={mergeClassNames("inline-flex items-center gap-2 text-gray-500", disabled && "opacity-50")}>
            <FileSpreadsheet size={16} aria-hidden="true" />
            {t("fileInputExcel.chooseLocation")}
          </span>
        )}
      </div>
    </div>
  );
}
