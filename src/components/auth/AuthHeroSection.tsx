/*
 * Draws one translated heading over three decorative shapes, which take no pointer events and are
 * hidden from assistive technology. Below the xl breakpoint CSS alone hides the panel, so the
 * component is mounted there too. Being sticky at screen height keeps it in view while a taller
 * form column scrolls.
 */
import { useTranslation } from "react-i18next";

/** The brand panel beside the signed-out forms, on extra-large screens only. */
export default function AuthHeroSection() {
  const { t } = useTranslation();
  return (
    <aside className="sticky top-0 hidden h-screen items-center justify-center overflow-hidden bg-sidebar xl:col-span-8 xl:flex">
      {/* Soft rings behind the heading; decoration only. */}
      <div aria-hidden="true" className="pointer-events-none absolute -end-40 -top-40 size-[520px] rounded-full border-[70px] border-white/5" />
      <div aria-hidden="true" className="pointer-events-none absolute -start-32 -bottom-48 size-[460px] rounded-full bg-white/5" />
      <div aria-hidden="true" className="pointer-events-none absolute inset-0 bg-[radial-gradient(circle_at_center,rgba(255,255,255,0.08),transparent_60%)]" />
      <h2 className="relative w-[70%] text-center text-[50px] leading-[1.25] font-bold text-sky-100">
        {t("authHeroSection.launchPrompt")}
      </h2>
    </aside>
  );
}
