/*
 * Picks between a green box, a yellow box and nothing from the two flags it is given, and puts the
 * rate into the text.
 */
import { useTranslation } from "react-i18next";
import { CircleCheck, TriangleAlert } from "lucide-react";

export interface TaxesMessageProps {
  taxActivated: boolean;
  taxEnabled: boolean;
  taxValue: number;
}

/** The saved state in one box: green while the rate is added, yellow while there is no tax number. */
export default function TaxesMessage({ taxActivated, taxEnabled, taxValue }: TaxesMessageProps) {
  const { t } = useTranslation();
  // Enabled but not activated is the choice where prices already include VAT, which has no box.
  if (taxEnabled && !taxActivated) return null;
  // Past the return above, this is false only when taxEnabled is false, whatever taxActivated
  // says.
  const active = taxEnabled && taxActivated;
  return (
    <div
      role="status"
      data-testid="taxes-message"
      className={active ? "flex items-start gap-2 rounded-lg border border-green-300 bg-green-50 p-3 text-green-900" : "flex items-start gap-2 rounded-lg border border-yellow-300 bg-yellow-50 p-3 text-yellow-900"}
    >
      {active ? <CircleCheck size={20} aria-hidden="true" className="shrink-0" /> : <TriangleAlert size={20} aria-hidden="true" className="shrink-0" />}
      <p>{active ? t("taxesMessage.active", { value: taxValue }) : t("taxesMessage.inactiveWillAdd", { value: taxValue })}</p>
    </div>
  );
}
