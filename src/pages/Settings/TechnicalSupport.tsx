/*
 * Shows the support tickets in one of four ways: placeholders, a load error, a notice for an empty
 * list, or the cards. useTechnicalSupport holds the load, the tickets and whether the dialog is
 * open. The plus button sets that flag, and the dialog is given the whole support object, so both
 * work on the same state. The dialog is mounted only while open, so a draft meant to outlive a
 * close has to be kept in the hook and not in the dialog.
 */
import { useTranslation } from "react-i18next";
import { Info, Plus } from "lucide-react";
import ErrorMessage from "@/components/ErrorMessage";
import NewTicketDialog from "@/components/TechnicalSupport/NewTicketDialog";
import SupportStatusCards from "@/components/TechnicalSupport/SupportStatusCards";
import { useTechnicalSupport } from "@/components/TechnicalSupport/useTechnicalSupport";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";

/** The restaurant's support tickets, and a dialog to raise a new one. */
export default function TechnicalSupport() {
  const { t } = useTranslation();
  const support = useTechnicalSupport();
  const { load, tickets } = support;

  // An idle load counts as waiting, so a render before the load starts shows placeholders and not
  // the notice for an empty list.
  const waiting = load.loading || load.status === "idle";
  // Also true for an empty list, so the first ticket can be raised from the plus button. After a
  // failed load it is false: the button goes, and the heading is left for screen readers alone.
  const shown = !waiting && load.status !== "failed";

  return (
    <div className="flex flex-col gap-5 p-4 md:p-6">
      {/* The header and its plus button show only with the list; the heading names the page throughout. */}
      <div className="flex items-center justify-between gap-3">
        <h1 className={shown ? "text-2xl font-bold text-gray-900" : "sr-only"}>{t("technicalSupport.technicalSupport")}</h1>
        {shown && (
          <button
            type="button"
            aria-label={t("technicalSupport.submitTicket")}
            onClick={() => support.setOpen(true)}
            className="flex size-10 items-center justify-center rounded-lg bg-sidebar text-white"
          >
            <Plus size={22} aria-hidden="true" />
          </button>
        )}
      </div>
      {waiting ? (
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 xl:grid-cols-3" data-testid="tickets-loading">
          {Array.from({ length: 6 }, (_, index) => (
            <Skeleton key={index} className="h-[400px] w-full" />
          ))}
        </div>
      ) : load.status === "failed" ? (
        <ErrorMessage msg={load.error ?? ""} />
      ) : tickets.length === 0 ? (
        <Alert>
          <Info size={18} aria-hidden="true" />
          <AlertTitle>{t("technicalSupport.noTicketsFound")}</AlertTitle>
          <AlertDescription>{t("technicalSupport.noTickets")}</AlertDescription>
        </Alert>
      ) : (
        <>
          <h2 className="text-xl font-semibold text-gray-900">{t("technicalSupport.supportStatus")}</h2>
          <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 2xl:grid-cols-4">
            {tickets.map((ticket, index) => (
              <SupportStatusCards
                key={ticket._id ?? index}
                status={ticket.status}
                message={ticket.message}
                subject={ticket.subject}
                type={ticket.type}
                imgSrc={ticket.attachments?.[0]}
              />
            ))}
          </div>
        </>
      )}
      {support.open && <NewTicketDialog support={support} />}
    </div>
  );
}
