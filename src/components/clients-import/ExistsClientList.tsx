/*
 * Shows the names it is given, in their order, in a blue box under a translated heading.
 */
import { useTranslation } from "react-i18next";

/** The rows whose clients are already on record, numbered. */
export default function ExistsClientList({ existsList }: { existsList: readonly string[] }) {
  const { t } = useTranslation();
  // Keyed by index, since two rows may share a name or both read "-".
  return (
    <div role="alert" className="rounded-lg border border-blue-300 bg-blue-50 p-3 text-sm text-blue-800">
      <p className="font-semibold">{t("clientImportModal.existingUsers")}</p>
      <ol className="list-decimal ps-5">
        {existsList.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ol>
    </div>
  );
}
