/*
 * Lets the user pick a card design, asks for an amount and creates that many codes. `generate`
 * opens the amount dialog once a design is chosen, and `send` combines the two into one request.
 * The chooser stays mounted under the amount dialog, and both are closed after a success, when the
 * list is also told to reload. After a failure both stay open, so the user can try again with the
 * same choice.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { QrCode } from "lucide-react";
import { createQrCodes } from "@/api/qrCodes";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { useWrite } from "@/hooks/useWrite";
import BatchAmountDialog from "./BatchAmountDialog";
import { designNumbers } from "./cardDesigns";
import PrintableCardContent from "./PrintableCardContent";
import { QrCodesReload } from "./qrCodesReload";

/** A batch of new codes in one of the seven card designs: the chooser, then the amount. */
export default function CreateQrCode() {
  const { t, i18n } = useTranslation();
  const reload = QrCodesReload.useReload();
  const [choosing, setChoosing] = useState(false);
  // Null means nothing chosen yet. The choice outlives both dialogs, so reopening the chooser
  // shows the last design still marked.
  const [design, setDesign] = useState<number | null>(null);
  const [askingAmount, setAskingAmount] = useState(false);
  const write = useWrite();
  const sending = write.busy;

  // The button stays enabled without a design, so that pressing it can say what is needed.
  const generate = () => {
    if (design === null) toast.error(t("qrCode.Pleaseselectaqrcode"));
    else setAskingAmount(true);
  };

  const send = async (amount: number) => {
    // The amount dialog opens after a design was chosen, so this mainly narrows the type for the
    // request below.
    if (design === null) return;
    const outcome = await write.run(() => createQrCodes({ amount, meta: { selectedQrStyle: design } }), {
      loading: t("qrCode.generating"),
      success: t("qrCode.generationSuccess"),
      error: t("qrCode.generationFailed"),
      unexpected: t("qrSettings.unexpectedError"),
      // A refusal gives its reason in `message`; a failed request in `error`, else `message`.
      errorField: "message",
      // An `error` of "Limit reached" is used as it is; one that is blank, such as "  ", or not a
      // string gives way to `message`.
      httpErrorField: (answer) => (typeof answer.error === "string" && answer.error.trim() !== "" ? answer.error : answer.message),
    });
    if (!outcome?.ok) return;
    // Both flags need clearing: the amount dialog is rendered beside the chooser, not inside it,
    // so closing the chooser alone would leave it on screen.
    setAskingAmount(false);
    setChoosing(false);
    reload();
  };

  // While the amount is being asked, Escape is switched off for the chooser, so one key press does
  // not close both layers. Each design is a toggle-like button whose card is hidden from screen
  // readers; they get the numbered label instead. The cards show a fixed sample picture, since the
  // codes do not exist yet.
  return (
    <>
      <Button type="button" onClick={() => setChoosing(true)}>
        {t("button.createQr")}
      </Button>
      {choosing && (
        <ModalFrame
          title={
            <>
              <QrCode size={22} aria-hidden="true" />
              {t("title.createQr")}
            </>
          }
          titleClassName="flex items-center gap-2"
          onClose={() => setChoosing(false)}
          busy={sending}
          // The amount's dialog above this one takes Escape for itself.
          closeOnEscape={!askingAmount}
          dir={uiLanguageOf(i18n.language) === "ar" ? "rtl" : "ltr"}
          className="max-h-[90vh] max-w-6xl gap-0 p-0"
          headClassName="border-b p-4"
        >
          <div className="overflow-y-auto p-4">
            <h3 className="mb-3 font-semibold">{t("qrCode.chooseStyle")}</h3>
            <div className="flex flex-wrap justify-center gap-4">
              {designNumbers.map((number) => (
                <button
                  key={number}
                  type="button"
                  aria-pressed={design === number}
                  onClick={() => setDesign(number)}
                  className={mergeClassNames("h-[450px] w-[350px] cursor-pointer rounded-xl", design === number && "ring-4 ring-green-600")}
                >
                  <span className="sr-only">{`${t("qrCode.chooseStyle")} ${number}`}</span>
                  <span aria-hidden="true" className="block size-full">
                    <PrintableCardContent
                      printableStyle={number}
                      purpose="preview"
                      picture={<img src="/images/QrcodeImage.png" alt="" className="size-20 sm:size-[120px]" />}
                    />
                  </span>
                </button>
              ))}
            </div>
          </div>
          <div className="border-t p-4">
            <Button type="button" onClick={generate}>
              {t("qrCode.generateButton")}
            </Button>
          </div>
        </ModalFrame>
      )}
      {askingAmount && <BatchAmountDialog sending={sending} onCancel={() => setAskingAmount(false)} onSubmit={(amount) => void send(amount)} />}
    </>
  );
}
