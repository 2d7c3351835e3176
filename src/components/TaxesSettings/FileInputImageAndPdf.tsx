/*
 * Takes one picture or PDF, checks its size and type, and reports it to the parent; nothing is
 * uploaded here. A picture also gets an object URL, which feeds the preview window and goes to the
 * parent along with the file. Name, error and preview change together: an accepted file clears the
 * error, while a refused one clears the name and preview. The parent hears of each acceptance,
 * refusal and removal, so it never keeps a file that the field no longer shows.
 */
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import { Eye, Upload, X } from "lucide-react";
import { uiLanguageOf } from "@/utils/bilingual";
import { AppConfig } from "@/utils/AppConfig";
import { buildImageSizeLimit } from "@/utils/helpers";
import { mergeClassNames } from "@/utils/mergeClassNames";
import ModalFrame from "@/components/ModalFrame";

export interface FileInputImageAndPdfProps {
  /** The accepted file and, for a picture, a preview address; nothing for both on a refusal or removal. */
  onFileChange: (file: File | null, preview: string | null) => void;
  /** A certificate is stored already. */
  isApiAttachment: boolean;
  disabled?: boolean;
}

/**
 * Worked out once at load; it carries the limit in bytes for the check and as text per language
 * for the message.
 */
const limit = buildImageSizeLimit(AppConfig.ImagesMaxSizeInMB.taxAttachment);

/** One picture or PDF of at most 10 MB; it only chooses what the next save sends. */
export default function FileInputImageAndPdf({ onFileChange, isApiAttachment, disabled = false }: FileInputImageAndPdfProps) {
  const { t, i18n } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  // Name of the accepted file; its presence also brings up the remove button.
  const [name, setName] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Set for pictures only. With a PDF it stays null, so neither the eye button nor the window
  // appears.
  const [preview, setPreview] = useState<string | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);

  // An object URL keeps its file in memory until it is revoked. The cleanup runs with the old
  // address when the preview changes and again on unmounting. The parent holds the same address,
  // so it must not use it after either event.
  useEffect(() => () => {
    if (preview) URL.revokeObjectURL(preview);
  }, [preview]);

  // Drops an earlier accepted file as well: choosing a good picture and then one that is too large
  // leaves the parent with null for both values.
  const refuse = (message: string) => {
    setError(message);
    setName(null);
    setPreview(null);
    onFileChange(null, null);
  };

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // No file in the list means nothing was chosen, so the earlier state stands.
    if (!file) return;
    // The size is tested before the type.
    if (file.size > limit.MAX_IMAGE_SIZE) return refuse(t("fileInputAndPdf.fileTooLarge", { size: limit.MAX_IMAGE_SIZE_MB_String[uiLanguageOf(i18n.language)] }));
    // The accept attribute is only a hint to the browser's file picker, so the type is tested
    // again here. A file whose type the browser can't tell is refused.
    const picture = file.type.startsWith("image/");
    if (!picture && file.type !== "application/pdf") return refuse(t("fileInputAndPdf.invalidType"));
    // Created only after both checks, so a refused file leaves no address to free.
    const address = picture ? URL.createObjectURL(file) : null;
    setError(null);
    setName(file.name);
    setPreview(address);
    onFileChange(file, address);
  };

  // Clears the new choice only; a certificate that is stored already isn't touched by this.
  const remove = () => {
    setError(null);
    setName(null);
    setPreview(null);
    onFileChange(null, null);
    // Browsers fire no change event when the same file is picked twice in a row. Emptying the
    // input lets the user choose the removed file again.
    if (input.current) input.current.value = "";
  };

  return (
    <div className="flex items-center gap-2">
      <div className={mergeClassNames("relative flex min-w-0 flex-1 items-center gap-3 rounded-lg border border-gray-300 bg-white p-2", disabled && "bg-gray-100 opacity-70")}>
        <label className={mergeClassNames("shrink-0 rounded-md bg-sidebar px-4 py-2 text-sm font-semibold text-white", disabled ? "cursor-not-allowed" : "cursor-pointer")}>
          {isApiAttachment ? t("fileInputAndPdf.update") : t("fileInputAndPdf.upload")}
          <input ref={input} type="file" accept="image/png,image/jpeg,application/pdf" className="sr-only" disabled={disabled} onChange={choose} data-testid="certificate-input" />
        </label>
        <div className="min-w-0 flex-1 truncate text-sm" aria-live="polite">
          {error ? (
            <span className="text-red-600">{error}</span>
          ) : name ? (
            <span className="text-gray-900">{name}</span>
          ) : (
            <span className="flex items-center gap-2 text-gray-500">
              <Upload size={16} aria-hidden="true" />
              {isApiAttachment ? t("fileInputAndPdf.chooseOther") : t("fileInputAndPdf.chooseLocation")}
            </span>
          )}
        </div>
        {name && (
          <button type="button" aria-label={t("close")} onClick={remove} className="absolute -top-2 -end-2 flex size-6 items-center justify-center rounded-full bg-red-600 text-white">
            <X size={14} aria-hidden="true" />
          </button>
        )}
      </div>
      {preview && (
        <button type="button" aria-label={name ?? ""} onClick={() => setPreviewOpen(true)} className="rounded-lg border border-gray-300 p-2 text-sidebar">
          <Eye size={20} aria-hidden="true" />
        </button>
      )}
      {previewOpen && preview && (
        // A press anywhere on it closes it, the picture included.
        <ModalFrame
          titleHidden
          title={name ?? ""}
          onClose={() => setPreviewOpen(false)}
          closeOnOutsidePress
          scrollLock={false}
          layerClassName="bg-black/80 p-4"
          className="w-auto max-w-full gap-0 rounded-none bg-transparent p-0 shadow-none"
          // The close mark sits on the window's corner, over the dimmed layer.
          headClassName="fixed top-4 end-4 rounded-full bg-white p-1"
        >
          <img src={preview} alt={name ?? ""} onClick={() => setPreviewOpen(false)} className="max-h-[85vh] max-w-full object-contain" />
        </ModalFrame>
      )}
    </div>
  );
}
