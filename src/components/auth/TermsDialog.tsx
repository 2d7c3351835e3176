import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from "html-react-parser";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { webAddress } from "@/utils/safeUrl";
import { sanitizeTerms } from "@/utils/sanitizeTerms";

// A link of the terms opens apart from the dashboard, and only on http or https.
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

export interface TermsDialogProps {
  open: boolean;
  onClose: () => void;
  /** The terms in the interface language, as the server keeps them; empty shows an empty body. */
  html: string | undefined;
}

/** The terms and conditions over a dimmed backdrop; "Close" or a click on the backdrop closes it. */
export default function TermsDialog({ open, onClose, html }: TermsDialogProps) {
  const { t } = useTranslation();
  const content = useMemo(() => (html ? parse(sanitizeTerms(html), parserOptions) : null), [html]);
  if (!open) return null;
  return (
    <ModalFrame
      title={t("register.terms")}
      onClose={onClose}
      closeMark={false}
      closeOnOutsidePress
      className="max-h-[80vh] w-[92%] max-w-[700px] rounded-2xl sm:p-6"
      headClassName="justify-center"
      titleClassName="text-center text-xl"
    >
      <div
        data-testid="terms-body"
        className="min-h-0 flex-1 space-y-3 overflow-y-auto text-center text-sm leading-7 text-neutral-700 [&_h1]:text-lg [&_h1]:font-bold [&_h2]:text-lg [&_h2]:font-bold [&_h3]:font-semibold [&_ol]:list-inside [&_ol]:list-decimal [&_ul]:list-inside [&_ul]:list-disc"
      >
        {content}
      </div>
      <Button type="button" onClick={onClose} className="h-10 bg-brand text-white hover:bg-brand-dark">
        {t("register.close")}
      </Button>
    </ModalFrame>
  );
}
