/*
 * Shows the verification card and one switch each for online and cash payment. All state comes
 * from usePaymentSettings, and a press is passed to its toggle with the method's field name and
 * the wanted value. The switches draw the methods the hook holds, so a change turned down needs no
 * undoing here. Loading and failure each replace the whole page, the verification card included.
 */
import { useTranslation } from "react-i18next";
import { Banknote, CreditCard, Wallet } from "lucide-react";
import ErrorMessage from "@/components/ErrorMessage";
import { usePaymentSettings } from "@/components/PaymentSettings/usePaymentSettings";
import ToggleSwitch from "@/components/ToggleSwitch";
import { Skeleton } from "@/components/ui/skeleton";
import VerificationButtonLink from "@/components/VerificationButtonLink/VerificationButtonLink";

/**
 * The src doubles as the React key, so each entry needs a different one.
 */
const LOGOS = [
  { src: "/logos/masterCardLogo.png", alt: "Master Card" },
  { src: "/logos/VisaLogo.png", alt: "Visa" },
  { src: "/logos/ApplePayLogo.svg", alt: "Apple Pay" },
];

/** The restaurant's two payment methods, under the verification status card. */
export default function PaymentSettings() {
  const { t } = useTranslation();
  const { loading, loadError, methods, verificationStatus, updating, toggle } = usePaymentSettings();

  // A successful change loads the methods again, so these placeholders also appear after a save,
  // and the switches are then built anew.
  if (loading) {
    return (
      <div className="flex flex-col gap-3 p-4" aria-busy="true">
        <Skeleton className="mb-3 h-[100px] w-full" />
        <Skeleton className="h-[100px] w-full" />
        <Skeleton className="h-[100px] w-full" />
        <Skeleton className="h-[100px] w-full" />
      </div>
    );
  }
  // Covers a load that ended without methods and without an error text, which gets the general
  // message. Past this line methods is known to be set, so the switches can read its flags
  // directly.
  if (loadError || !methods) return <ErrorMessage msg={loadError ?? t("paymentSettings.unexpectedError")} />;

  // Shared by the two method cards, so that they keep the same look.
  const section = "flex flex-col gap-3 rounded-xl border border-gray-200 bg-white p-4";
  // The one updating flag disables both switches. Each change is worked out from both methods
  // together, as the last active one may not be turned off, so a second press must wait for the
  // first to finish.
  return (
    <section className="flex flex-col gap-5 p-4">
      <VerificationButtonLink verificationStatus={verificationStatus} />
      <h1 className="text-2xl font-bold text-gray-900">{t("paymentSettings.chooseMethods")}</h1>

      <div className={section}>
        <h2 className="text-lg font-semibold text-gray-800">{t("paymentSettings.onlinePayment")}</h2>
        <div className="flex flex-wrap items-center justify-between gap-4">
          <div className="flex flex-wrap items-center gap-4">
            <span className="flex items-center gap-2 font-medium text-gray-800">
              <CreditCard size={22} aria-hidden="true" className="text-brand" />
              {t("paymentSettings.cardAndApplePay")}
            </span>
            <span className="flex items-center gap-2">
              {LOGOS.map((logo) => (
                <img key={logo.src} src={logo.src} alt={logo.alt} className="h-8 w-auto rounded" />
              ))}
            </span>
          </div>
          <ToggleSwitch
            size="small"
            ariaLabel={t("paymentSettings.onlinePayment")}
            checked={methods.onlineActivated}
            disabled={updating}
            onChange={(value) => void toggle("onlineActivated", value)}
          />
        </div>
      </div>

      <div className={section}>
        <h2 className="text-lg font-semibold text-gray-800">{t("paymentSettings.cashPayment")}</h2>
        <div className="flex flex-wrap items-center justify-between gap-4">
          <span className="flex items-center gap-3 font-medium text-gray-800">
            <Wallet size={22} aria-hidden="true" className="text-brand" />
            {t("paymentSettings.cash")}
            <Banknote size={40} aria-hidden="true" className="text-green-600" />
          </span>
          <ToggleSwitch
            size="small"
            ariaLabel={t("paymentSettings.cashPayment")}
            checked={methods.cashActivated}
            disabled={updating}
            onChange={(value) => void toggle("cashActivated", value)}
          />
        </div>
      </div>
    </section>
  );
}
