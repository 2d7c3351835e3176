/*
 * Edits two documents in two languages through one editor whose content changes with the choice.
 * useTermsPages owns the active document, the language, the editor, the load and the save; the
 * component maps them to tabs, a language list, a toolbar and a save button. Choices go to the
 * hook and come back as new state, and nothing is kept here.
 */
import { useTranslation } from "react-i18next";
import { RichTextContent } from "@/components/richText/useRichText";
import ErrorMessage from "@/components/ErrorMessage";
import TermsEditorToolbar from "@/components/TermsPrivacy/TermsEditorToolbar";
import { documentTitleId, useTermsPages, type TermsDocument } from "@/components/TermsPrivacy/useTermsPages";
import { Button } from "@/components/ui/button";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/components/ui/select";
import { Skeleton } from "@/components/ui/skeleton";
import { useTabs } from "@/components/ui/tabs";
import type { UiLanguage } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

/**
 * The value ties a tab to the hook's active document, key labels both the tab and the heading over
 * the editor, and save labels the one save button. With privacy active, for example, that button
 * shows termsPrivacy.savePrivacy.
 */
const DOCUMENTS: ReadonlyArray<{ value: TermsDocument; key: string; save: string }> = [
  { value: "terms", key: "termsPrivacy.terms", save: "termsPrivacy.saveTerms" },
  { value: "privacy", key: "termsPrivacy.privacy", save: "termsPrivacy.savePrivacy" },
];

/** The store's terms and privacy policy, each in Arabic and English, in a rich-text editor. */
export default function TermsAndPrivacyPolicySettings() {
  const { t } = useTranslation();
  const page = useTermsPages();
  // The assertion needs an entry in DOCUMENTS for each TermsDocument. A kind missing from the
  // table would give undefined here and throw where current.key is read.
  const current = DOCUMENTS.find((document) => document.value === page.active)!;
  const tabs = useTabs({
    keys: DOCUMENTS.map((document) => document.value),
    selected: page.active,
    onSelect: (value) => page.chooseDocument(value as TermsDocument),
  });

  // The order of the branches matters: an idle or running load gives placeholders before any error
  // is looked at, and only failedFirst replaces the editor with the error. The heading with
  // documentTitleId is drawn in the same branch as the editor that it names. The editor's dir and
  // lang follow page.language, not the interface, so Arabic text runs right to left under an
  // English interface too.
  return (
    <div className="flex flex-col gap-5 p-4 md:p-6">
      <h1 className="text-2xl font-bold text-gray-900">{t("settingsCards.terms.title")}</h1>
      {page.load.loading || page.load.status === "idle" ? (
        <div className="flex flex-col gap-4" data-testid="terms-loading">
          <Skeleton className="h-10 w-full" />
          <Skeleton className="h-10 w-2/3" />
          <Skeleton className="h-72 w-full" />
          <Skeleton className="h-10 w-40 self-end" />
        </div>
      ) : page.load.failedFirst ? (
        <ErrorMessage msg={page.load.error ?? ""} />
      ) : (
        <>
          <div {...tabs.listProps} className="flex gap-6 border-b border-gray-200">
            {DOCUMENTS.map((document) => (
              <button
                key={document.value}
                {...tabs.tabProps(document.value)}
                className={mergeClassNames("-mb-px border-b-2 px-1 pb-2", page.active === document.value ? "border-sidebar font-bold text-gray-900" : "border-transparent text-gray-600")}
              >
                {t(document.key)}
              </button>
            ))}
          </div>
          <div {...tabs.panelProps} className="flex flex-col gap-4">
            <div className="flex flex-wrap items-center justify-between gap-3">
              <h2 id={documentTitleId} className="text-xl font-semibold text-gray-900">
                {t(current.key)}
              </h2>
              <Select value={page.language} onValueChange={(value) => page.chooseLanguage(value as UiLanguage)}>
                <SelectTrigger aria-label={t("language")} className="w-40">
                  <SelectValue />
                </SelectTrigger>
                <SelectContent>
                  <SelectItem value="en">{t("termsPrivacy.english")}</SelectItem>
                  <SelectItem value="ar">{t("termsPrivacy.arabic")}</SelectItem>
                </SelectContent>
              </Select>
            </div>
            <TermsEditorToolbar editor={page.editor} />
            <RichTextContent
              editor={page.editor}
              dir={page.language === "ar" ? "rtl" : "ltr"}
              lang={page.language}
              data-testid="terms-editor"
              className="min-h-72 rounded-lg border border-gray-300 bg-white p-4 [&_.tiptap]:min-h-64 [&_.tiptap]:outline-none [&_h1]:text-2xl [&_h1]:font-bold [&_h2]:text-xl [&_h2]:font-bold [&_h3]:text-lg [&_h3]:font-semibold [&_ol]:list-decimal [&_ol]:ps-6 [&_ul]:list-disc [&_ul]:ps-6"
            />
            <Button type="button" onClick={() => void page.save()} disabled={page.saving} className="self-end bg-sidebar text-white">
              {t(current.save)}
            </Button>
          </div>
        </>
      )}
    </div>
  );
}
