/*
 * Edits the store's subdomain in a dialog and saves it. The typed name is checked here by
 * domainNameError, sent through the write hook and, once saved, handed to the parent before the
 * dialog closes. The check's message stays hidden until the field has been left or the form
 * submitted.
 */
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { updateSubdomain } from "@/api/settings";
import SettingsDialog from "@/components/SettingsDialog";
import { Button } from "@/components/ui/button";
import { useAppDispatch } from "@/store";
import { rerenderLayout } from "@/store/slices/session";
import { settings } from "@/utils/settings";
import { useWrite } from "@/hooks/useWrite";
import { domainNameError } from "./domainRules";

export interface DomainModalProps {
  currentDomain: string;
  onClose: () => void;
  /**
   * Called only after a successful save, with the name as typed.
   */
  setDomainName: (name: string) => void;
}

/** Edits the store's subdomain; the server judges whether the name is free when it is saved. */
export default function DomainModal({ currentDomain, onClose, setDomainName }: DomainModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The current domain only seeds the field; a later change of the prop does not replace what has
  // been typed.
  const [name, setName] = useState(currentDomain);
  const [shown, setShown] = useState(false);
  const write = useWrite();
  // Worked out anew on each render, so once shown it follows the typing: "ab" gives the
  // minimum-length message and "abc" clears it.
  const error = shown ? domainNameError(name) : null;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Comes before the check, so submitting an untouched field still shows why nothing was sent.
    setShown(true);
    // The rule is called again because `error` belongs to the render before this submit and is
    // null there if no message was due yet.
    if (domainNameError(name)) return;
    const outcome = await write.run(() => updateSubdomain(name), {
      loading: t("domainModal.updating"),
      success: t("domainModal.updated"),
      error: t("domainModal.failed"),
      unexpected: t("domainModal.unexpectedError"),
    });
    if (!outcome) return;
    // A failed outcome skips this block, so the dialog stays open with the typed name for another
    // try.
    if (outcome.ok) {
      setDomainName(name);
      onClose();
    }
    // The guard reads the session again, so the restaurant's menu address follows.
    dispatch(rerenderLayout());
  };

  // With noValidate the browser shows no messages of its own, leaving those of domainNameError as
  // the only ones on the field.
  return (
    <SettingsDialog title={t("domainModal.edit")} onClose={onClose} busy={write.busy} closeOnOutside className="max-w-xl">
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-3">
        <label htmlFor="domainName" className="text-sm font-semibold text-gray-800">
          {t("domainModal.label")}
        </label>
        <div dir="ltr" className="flex overflow-hidden rounded-lg border border-gray-300 focus-within:border-sidebar">
          <input
            id="domainName"
            name="domainName"
            type="text"
            dir="ltr"
            value={name}
            placeholder={t("domainModal.placeholder")}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? "domainName-error" : undefined}
            onChange={(event) => setName(event.target.value)}
            onBlur={() => setShown(true)}
            className="h-11 min-w-0 flex-1 px-3 text-sm outline-none"
          />
          <span className="flex items-center bg-gray-100 px-3 text-sm text-gray-700">{settings.storefrontDomain}</span>
        </div>
        {error && (
          <p id="domainName-error" className="text-sm text-red-600">
            {t(error)}
          </p>
        )}
        <Button type="submit" disabled={write.busy} className="h-10 self-end bg-sidebar px-6 text-white">
          {write.busy ? t("domainModal.saving") : t("save")}
        </Button>
      </form>
    </SettingsDialog>
  );
}
