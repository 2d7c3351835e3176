import { useId, useState } from "react";
import { createPortal } from "react-dom";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { QrCode, X } from "lucide-react";
import { createQrCodes } from "@/api/qrCodes";
import { Button } from "@/components/ui/button";
import { useScrollLock } from "@/hooks/useScrollLock";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { runWithOutcome } from "@/utils/outcome";
import BatchAmountDialog from "./BatchAmountDialog";
import { designNumbers } from "./cardDesigns";
import PrintableCardContent from "./PrintableCardContent";

export interface CreateQrCodeProps {
  setNeedRefetch: (value: boolean) => void;
}

/** A batch of new codes in one of the seven card designs: the chooser, then the amount. */
export default function CreateQrCode({ setNeedRefetch }: CreateQrCodeProps) {
  const { t, i18n } = useTranslation();
  const titleId = useId();
  const [choosing, setChoosing] = useState(false);
  const [design, setDesign] = useState<number | null>(null);
  const [askingAmount, setAskingAmount] = useState(false);
  const [sending, setSending] = useState(false);
  useScrollLock(choosing);

  const generate = () => {
    if (design === null) toast.error(t("qrCode.Pleaseselectaqrcode"));
    else setAskingAmount(true);
  };

  const send = async (amount: number) => {
    if (design === null) return;
    setSending(true);
    const outcome = await runWithOutcome(
      // A refusal gives its reason in `message`.
      () => createQrCodes({ amount, meta: { selectedQrStyle: design } }).then((answer) => (answer.success === true ? answer : { ...answer, error: answer.message })),
      { loading: t("qrCode.generating"), success: t("qrCode.generationSuccess"), error: t("qrCode.generationFailed"), unexpected: t("qrSettings.unexpectedError") },
    );
    setSending(false);
    if (!outcome.ok) return;
    setAskingAmount(false);
    setChoosing(false);
    setNeedRefetch(true);
  };

  return (
    <>
      <Button type="button" onClick={() => setChoosing(true)}>
        {t("button.createQr")}
      </Button>
      {choosing &&
        createPortal(
          <div className="fixed inset-0 z-[9000] flex items-center justify-center bg-black/50 p-3">
            <div
              role="dialog"
              aria-modal="true"
              aria-labelledby={titleId}
              dir={uiLanguageOf(i18n.language) === "ar" ? "rtl" : "ltr"}
              className="flex max-h-[90vh] w-full max-w-6xl flex-col rounded-xl bg-white shadow-xl"
            >
              <div className="flex items-center justify-between gap-3 border-b p-4">
                <h2 id={titleId} className="flex items-center gap-2 text-lg font-bold">
                  <QrCode size={22} aria-hidden="true" />
                  {t("title.createQr")}
                </h2>
                <button type="button" aria-label={t("close")} onClick={() => setChoosing(false)} className="cursor-pointer text-red-600">
                  <X size={22} aria-hidden="true" />
                </button>
              </div>
              <div className="overflow-y-auto p-4">
                <h3 className="mb-3 font-semibold">{t("qrCode.chooseStyle")}</h3>
                <div className="flex flex-wrap justify-center gap-4">
                  {designNumbers.map((number) => (
                    <button
                      key={number}
                      type="button"
                      aria-label={`${t("qrCode.chooseStyle")} ${number}`}
                      aria-pressed={design === number}
                      onClick={() => setDesign(number)}
                      className={mergeClassNames("h-[450px] w-[350px] cursor-pointer rounded-xl", design === number && "ring-4 ring-green-600")}
                    >
                      <PrintableCardContent
                        printableStyle={number}
                        purpose="preview"
                        picture={<img src="/images/QrcodeImage.png" alt="" className="size-20 sm:size-[120px]" />}
                      />
                    </button>
                  ))}
                </div>
              </div>
              <div className="border-t p-4">
                <Button type="button" onClick={generate}>
                  {t("qrCode.generateButton")}
                </Button>
              </div>
            </div>
          </div>,
          document.body,
        )}
      {askingAmount && <BatchAmountDialog sending={sending} onCancel={() => setAskingAmount(false)} onSubmit={(amount) => void send(amount)} />}
    </>
  );
}
