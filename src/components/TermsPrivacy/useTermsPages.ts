// The terms and privacy page: both documents' texts in both languages, their two editors, the
// parallel load and the save of the active document.
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import type { Editor } from "@tiptap/react";
import { useRichTextEditor, type RichTextEngine } from "@/components/richText/useRichText";
import { getStaticPage, updateStaticPage } from "@/api/settings";
import { fillForm } from "@/hooks/loadedForm";
import { useLoad } from "@/hooks/useLoad";
import { useWrite } from "@/hooks/useWrite";
import { useAppSelector } from "@/store";
import type { StaticPageAnswer, StaticPageName } from "@/types/staticPage";
import type { BilingualText, UiLanguage } from "@/utils/bilingual";
import { isHtmlEmpty } from "@/utils/helpers";
import { isDone } from "@/utils/outcome";
import { sanitizeTerms } from "@/utils/sanitizeTerms";

export type TermsDocument = "terms" | "privacy";

const documentPath: Record<TermsDocument, StaticPageName> = { terms: "terms-and-conditions", privacy: "privacy-policy" };

type Texts = Record<TermsDocument, BilingualText>;

interface BothPages {
  success: boolean;
  error?: string;
  terms?: StaticPageAnswer;
  privacy?: StaticPageAnswer;
}

/** The id of the active document's title, which names the editing area. */
export const documentTitleId = "terms-document-title";

// The kit's link extension stays, so a link in a stored document survives a load and a save;
// it makes no link of its own from typed or pasted text.
const editorSetup = (engine: RichTextEngine) => ({
  extensions: [engine.StarterKit.configure({ heading: { levels: [1, 2, 3] }, link: { openOnClick: false, autolink: false, linkOnPaste: false } })],
  editorProps: { attributes: { "aria-labelledby": documentTitleId } },
});

export function useTermsPages() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [active, setActive] = useState<TermsDocument>("terms");
  const [language, setLanguage] = useState<UiLanguage>("ar");
  const write = useWrite();
  const texts = useRef<Texts>({ terms: { ar: "", en: "" }, privacy: { ar: "", en: "" } });
  // The texts as the last load gave them: a later load keeps every text edited since.
  const loaded = useRef<Texts>(texts.current);
  // The edited language, read by the editors' change notices.
  const edited = useRef<UiLanguage>("ar");
  edited.current = language;

  const store = (document: TermsDocument) => (editor: Editor) => {
    texts.current[document] = { ...texts.current[document], [edited.current]: editor.getHTML() };
  };
  // Both editors come with the editor's engine, in the first moments of the page; the load
  // waits for them, so the page shows its placeholders meanwhile.
  const terms = useRichTextEditor(editorSetup, store("terms"));
  const privacy = useRichTextEditor(editorSetup, store("privacy"));
  const editorsReady = terms !== null && privacy !== null;

  /** Gives each editor its document in the edited language; that is no edit. */
  const fill = (lang: UiLanguage) => {
    for (const [document, editor] of [["terms", terms], ["privacy", privacy]] as const) {
      editor?.commands.setContent(sanitizeTerms(texts.current[document][lang] ?? ""), { emitUpdate: false });
    }
  };

  const load = useLoad(
    async (signal): Promise<BothPages> => {
      const [termsAnswer, privacyAnswer] = await Promise.all([getStaticPage("terms-and-conditions", signal), getStaticPage("privacy-policy", signal)]);
      if (!isDone(termsAnswer)) return { success: false, error: termsAnswer.error || t("termsPrivacy.fetchTermsFailed") };
      if (!isDone(privacyAnswer)) return { success: false, error: privacyAnswer.error || t("termsPrivacy.fetchPrivacyFailed") };
      return { success: true, terms: termsAnswer, privacy: privacyAnswer };
    },
    {
      deps: [i18n.language, token, editorsReady],
      enabled: Boolean(token) && editorsReady,
      texts: { error: t("termsPrivacy.fetchBothFailed"), unexpected: t("termsPrivacy.unexpectedError") },
      onSuccess: (answer) => {
        const next: Texts = {
          terms: { ar: answer.terms?.contentAR ?? "", en: answer.terms?.contentEN ?? "" },
          privacy: { ar: answer.privacy?.contentAR ?? "", en: answer.privacy?.contentEN ?? "" },
        };
        texts.current = fillForm(next, texts.current, loaded.current);
        loaded.current = next;
        setLanguage("ar");
        fill("ar");
      },
      onFailure: (text) => toast.error(text),
    },
  );

  // A change of the UI language starts the edit in Arabic again.
  useEffect(() => setLanguage("ar"), [i18n.language]);

  const chooseLanguage = (next: UiLanguage) => {
    setLanguage(next);
    fill(next);
  };

  const chooseDocument = (next: TermsDocument) => {
    if (next === active) return;
    setActive(next);
    chooseLanguage("ar");
  };

  const save = async () => {
    const page = texts.current[active];
    const body = {
      contentEN: isHtmlEmpty(page.en ?? "") ? "" : page.en,
      contentAR: isHtmlEmpty(page.ar ?? "") ? "" : page.ar,
    };
    const fallback = active === "terms" ? t("termsPrivacy.saveFailedTerms") : t("termsPrivacy.saveFailedPrivacy");
    // A failed save keeps the editors and what the owner typed; only the toast tells.
    const outcome = await write.run(() => updateStaticPage(documentPath[active], body), {
      success: active === "terms" ? t("termsPrivacy.saveSuccessTerms") : t("termsPrivacy.saveSuccessPrivacy"),
      error: fallback,
      unexpected: t("termsPrivacy.unexpectedError"),
    });
    if (!outcome?.ok) return;
    // The saved document is what the service holds now; the other one keeps its edits.
    loaded.current = { ...loaded.current, [active]: page };
    load.reload();
  };

  return { load, active, chooseDocument, language, chooseLanguage, editor: active === "terms" ? terms : privacy, saving: write.busy, save };
}
