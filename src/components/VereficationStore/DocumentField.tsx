// A document picker: the native file field with its own button hidden and the chosen file's
// name shown, a full-width grey button that opens it, the field's message, the stored document's
// download link (an accepted request only) and the allowed types.
import { useId, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Download, Upload } from "lucide-react";
import FieldError from "@/components/auth/FieldError";
import { webAddress } from "@/utils/safeUrl";
import { documentTypes } from "./verificationFormModel";

export interface DocumentFieldProps {
  label: string;
  buttonText: string;
  file: File | null;
  onChoose: (file: File) => void;
  message: string | null;
  /** The stored document's address, when the loaded request is accepted. */
  storedAddress: string | null;
}

export default function DocumentField({ label, buttonText, file, onChoose, message, storedAddress }: DocumentFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const link = webAddress(storedAddress);
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium text-gray-800">
        {label} <span className="text-red-600">*</span>
      </label>
      <input
        ref={input}
        id={id}
        type="file"
        accept={documentTypes}
        aria-describedby={message ? `${id}-message` : undefined}
        // Cancelling the picker leaves the chosen file as it was.
        onChange={(event) => {
          const chosen = event.target.files?.[0];
          if (chosen) onChoose(chosen);
        }}
        className="sr-only"
      />
      <span className="min-h-6 text-sm text-gray-700" dir="auto">
        {file?.name ?? ""}
      </span>
      <button
        type="button"
        onClick={() => input.current?.click()}
        className="flex h-10 w-full cursor-pointer items-center justify-center gap-2 rounded-md bg-gray-200 font-medium text-gray-800 hover:bg-gray-300"
      >
        <Upload size={18} aria-hidden="true" />
        {buttonText}
      </button>
      {message && <FieldError id={`${id}-message`}>{message}</FieldError>}
      {link && (
        <a href={link} target="_blank" rel="noopener noreferrer" download className="flex items-center gap-1.5 text-sm font-medium text-brand underline">
          {t("verificationForm.downloadPrevious")}
          <Download size={16} aria-hidden="true" />
        </a>
      )}
      <p className="text-xs text-gray-500">{t("verificationForm.allowedImageTypes")}</p>
    </div>
  );
}
