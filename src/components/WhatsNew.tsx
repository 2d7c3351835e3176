import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from "html-react-parser";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { markAsUpdated } from "@/api/users";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { useAppSelector } from "@/store";
import { formatReleaseTime, notesFor, releaseAttachment, sanitizeReleaseNotes } from "@/utils/releaseNotes";
import { webAddress } from "@/utils/safeUrl";
import { apiBaseUrl } from "@/utils/settings";
import { uiLanguageOf } from "@/utils/bilingual";

export interface WhatsNewProps {
  setShowUpdates: (show: boolean) => void;
}

const logos = {
  ar: { src: "/logos/logo-ar.png", alt: "تافوليك" },
  en: { src: "/logos/logo-en.png", alt: "Tavolique" },
};

// Links of the notes open apart from the dashboard, and only on http or https.
const parserOptions: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element) || node.name !== "a") return undefined;
    const children = domToReact(node.children as DOMNode[], parserOptions);
    const href = webAddress(node.attribs.href);
    if (!href) return <span>{children}</span>;
    return (
      <a href={href} target="_blank" rel="noopener noreferrer" className="text-brand underline">
        {children}
      </a>
    );
  },
};

/** The release notes of a version the user has not acknowledged; its one button acknowledges them and reloads. */
export default function WhatsNew({ setShowUpdates }: WhatsNewProps) {
  const { t, i18n } = useTranslation();
  const updates = useAppSelector((state) => state.updates.updates);
  const language = uiLanguageOf(i18n.language);
  const notes = useMemo(() => parse(sanitizeReleaseNotes(notesFor(updates, language)), parserOptions), [updates, language]);
  const attachment = releaseAttachment(updates.attachment, apiBaseUrl);
  const logo = logos[language];

  const acknowledge = () => {
    setShowUpdates(false);
    // Any answer counts; without one the dialog just stays closed.
    markAsUpdated().then(
      () => window.location.reload(),
      () => undefined,
    );
  };

  // Only its button ends it: no close mark, no key, no press outside.
  return (
    <ModalFrame
      title={t("whatsNews.title")}
      onClose={() => undefined}
      closeMark={false}
      closeOnEscape={false}
      layerClassName="bg-black/60"
      className="max-h-[90dvh] w-[92%] max-w-xl overflow-y-auto rounded-2xl sm:p-6"
      headClassName="justify-center"
      titleClassName="text-center text-xl"
    >
      {/* The logo stands above the head row, which stays first for the dialog's name. */}
      <div className="-order-1 flex justify-center">
        <div className="rounded-xl bg-neutral-900 px-4 py-2">
          <img src={logo.src} alt={logo.alt} className="h-10 w-auto" />
        </div>
      </div>
      <div className="space-y-2 text-sm leading-7 text-neutral-700 [&_a]:break-words [&_h1]:text-lg [&_h1]:font-bold [&_h2]:text-lg [&_h2]:font-bold [&_h3]:font-semibold [&_h4]:font-semibold [&_ol]:list-decimal [&_ol]:ps-5 [&_ul]:list-disc [&_ul]:ps-5">
        {notes}
      </div>
      {attachment?.kind === "pdf" && (
        <embed src={attachment.url} type="application/pdf" className="h-[400px] w-full rounded-lg border border-border" />
      )}
      {attachment?.kind === "picture" && (
        <img src={attachment.url} alt="Update Attachment" className="mx-auto max-h-[300px] w-auto rounded-lg object-contain" />
      )}
      <p dir="ltr" className="text-center text-xs text-muted-foreground">
        {formatReleaseTime(updates.release)}
      </p>
      <Button type="button" onClick={acknowledge} className="bg-brand hover:bg-brand-dark">
        {t("whatsNews.reload")}
      </Button>
    </ModalFrame>
  );
}
