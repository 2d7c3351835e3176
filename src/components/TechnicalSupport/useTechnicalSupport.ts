// The support page's list load and the new ticket: its form and pictures outlive the dialog.
import { useState, type ChangeEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { createTicket, getTickets } from "@/api/settings";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import { isDone } from "@/utils/outcome";
import { useWrite } from "@/hooks/useWrite";
import { ticketErrors, type TicketForm } from "./ticketTexts";

/**
 * The form starts from this value and returns to it after a successful send. Its empty type is
 * what `ticketErrors` reports as not chosen.
 */
const EMPTY: TicketForm = { type: "", subject: "", message: "" };
const MAX_PICTURES = 5;

export function useTechnicalSupport() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<TicketForm>(EMPTY);
  const [pictures, setPictures] = useState<File[]>([]);
  // Turns true on the first press of send and back to false after a successful one, so a fresh
  // form shows no errors before the user has tried to send it.
  const [tried, setTried] = useState(false);
  const write = useWrite();
  const sending = write.busy;

  const load = useLoad(
    async (signal) => {
      const answer = await getTickets(signal);
      // A refused list says why in `message`.
      return isDone(answer) ? answer : { ...answer, success: false, error: answer.message || t("technicalSupport.unexpectedError") };
    },
    {
      deps: [i18n.language, token],
      enabled: Boolean(token),
      texts: { error: t("technicalSupport.unexpectedError"), unexpected: t("technicalSupport.unexpectedError") },
    },
  );

  const choosePictures = (event: ChangeEvent<HTMLInputElement>) => {
    const files = [...(event.target.files ?? [])];
    // The files are copied into an array first, because clearing the input also empties its file
    // list. Without the clearing, choosing the same file again would fire no change event.
    event.target.value = "";
    if (files.length === 0) return;
    // A choice over the limit is refused whole: with six files none is taken and the earlier
    // pictures stay. Up to five files replace the earlier choice instead of adding to it.
    if (files.length > MAX_PICTURES) {
      toast.error(t("technicalSupport.uploadLimit"));
      return;
    }
    setPictures(files);
  };

  // Worked out anew on each render, so `send` checks the form as last drawn.
  const errors = ticketErrors(form);

  const send = async () => {
    setTried(true);
    if (Object.keys(errors).length > 0) return;
    const body = new FormData();
    body.append("type", form.type);
    body.append("subject", form.subject);
    body.append("message", form.message);
    // `append` adds one part per picture under the same field name, where `set` would keep the
    // last one only.
    for (const picture of pictures) body.append("attachment", picture, picture.name);
    const outcome = await write.run(() => createTicket(body), {
      loading: t("technicalSupport.sending"),
      success: t("technicalSupport.requestSuccess"),
      error: t("technicalSupport.failedToSend"),
      unexpected: t("technicalSupport.unexpectedError"),
      // The list behind the dialog shows whether the request was made; the dialog keeps what was typed.
      reload: load.reload,
    });
    // Without a successful outcome the dialog stays open with its form, pictures and error display
    // as they were.
    if (!outcome?.ok) return;
    setOpen(false);
    setForm(EMPTY);
    setPictures([]);
    setTried(false);
    load.reload();
  };

  return {
    load,
    tickets: load.data?.tickets ?? [],
    open,
    setOpen,
    form,
    setForm,
    errors: tried ? errors : {},
    pictures,
    choosePictures,
    // Removes by position, so two pictures with the same name stay distinct.
    removePicture: (index: number) => setPictures((current) => current.filter((_, at) => at !== index)),
    sending,
    send: () => void send(),
  };
}
