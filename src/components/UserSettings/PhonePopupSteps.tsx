/*
 * Renders a phone change in two steps: a form that asks for a code for the typed number, then four
 * boxes that take the code. The current step, the code token and the busy flag belong to the
 * `change` object, while the typed number and code live here. Key presses, other input and pastes
 * all end in the one `code` string, and an effect watching that string sends it once it is full.
 * Focus goes through `useIosFocus`, because iOS needs a different route to open the keyboard.
 */
import { useEffect, useRef, useState, type ClipboardEvent, type FormEvent, type KeyboardEvent } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import { saudiMobilePattern } from "@/utils/patterns";
import { settings } from "@/utils/settings";
import { CODE_LENGTH, FULL_CODE, pastedCode, removeCodeDigit, writeCodeDigit } from "./phoneCode";
import { useIosFocus } from "./useIosFocus";
import type { usePhoneChange } from "./usePhoneChange";
import DialCode from "@/components/ui/dialcode";

/**
 * Written out by hand, so it has to stay in step with `CODE_LENGTH` and the `{4}` in `FULL_CODE`;
 * with fewer boxes than digits, part of a pasted code would not be shown.
 */
const BOX_POSITIONS = [0, 1, 2, 3] as const;

const linkButton = "cursor-pointer text-sm font-medium text-brand underline-offset-4 hover:underline disabled:cursor-default disabled:opacity-50";

/** The layout's phone pop-up body: the number behind "+966", then four code boxes sent as soon as they are full. */
export default function PhonePopupSteps({ change }: { change: ReturnType<typeof usePhoneChange> }) {
  const { t, i18n } = useTranslation();
  const { step, setStep, codeToken, busy } = change;
  const [phone, setPhone] = useState("");
  // Starts false although the field is empty, so no error shows before typing; emptiness is
  // checked separately wherever the number may be sent.
  const [phoneInvalid, setPhoneInvalid] = useState(false);
  // Digits are packed from the start without gaps, and box n shows `code[n]`. With "1" entered, a
  // 9 typed in the last box gives "19" and appears in the second box.
  const [code, setCode] = useState("");
  const box = useRef<HTMLDivElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const boxRefs = useRef<Array<HTMLInputElement | null>>([]);
  const { onIOS, later, focusElement, pressFocus } = useIosFocus(box);

  // The delayed focus may not raise the keyboard on iOS, so there the first press anywhere in the
  // document tries again.
  useEffect(() => {
    if (step !== 1) return;
    focusElement(phoneRef.current, 300);
    if (!onIOS) return;
    // Both listeners go before the focus is tried, so a touch that fires `pointerdown` and then
    // `touchstart` causes one retry, not two.
    const once = () => {
      stop();
      focusElement(phoneRef.current);
    };
    const stop = () => {
      document.removeEventListener("pointerdown", once);
      document.removeEventListener("touchstart", once);
    };
    document.addEventListener("pointerdown", once);
    document.addEventListener("touchstart", once);
    // Also runs when the step changes or the pop-up unmounts, so no later press pulls focus back
    // to the number.
    return stop;
  }, [step, onIOS, focusElement]);

  useEffect(() => {
    if (step !== 2) return;
    // This timer is not cancelled by going back to step 1. By then React has set the box refs to
    // null, and `focusElement` ignores a missing element.
    later(() => {
      // A code typed or pasted meanwhile keeps its box.
      if (boxRefs.current.some((entry) => entry !== null && entry === document.activeElement)) return;
      focusElement(boxRefs.current[0], 0);
    }, 250);
  }, [step, later, focusElement]);

  const requestCode = () => {
    // A code typed for an earlier request must never travel with the new code token.
    setCode("");
    // Cleared a second time because the boxes stay editable during a resend: digits typed while
    // waiting belong to the earlier code.
    void change.sendCode(phone).then(() => setCode(""));
  };

  // Shared by the Submit button and the automatic send, so the checks sit here and not only in the
  // button's `disabled`.
  const save = () => {
    if (busy || !codeToken || !FULL_CODE.test(code)) return;
    void change.verify(code);
  };

  // A full code on the code step is sent at once, however it got there.
  const saveRef = useRef(save);
  // Without a dependency list this runs after each render, and before the effect below because it
  // is declared first. The ref therefore holds a `save` that sees the current code, token and busy
  // flag.
  useEffect(() => {
    saveRef.current = save;
  });
  // Depends on step and code alone. After a failed check the same code is not sent again by
  // itself; the user presses Submit or changes a digit.
  useEffect(() => {
    if (step === 2 && FULL_CODE.test(code)) saveRef.current();
  }, [step, code]);

  const submitPhone = (event: FormEvent) => {
    event.preventDefault();
    if (phone === "" || phoneInvalid) return;
    requestCode();
  };

  // Past the last box there is no element, so typing the fourth digit simply leaves the focus
  // where it is.
  const focusBox = (position: number) => boxRefs.current[position]?.focus();

  // Catches input that `keyInBox` did not handle, such as autofill or on-screen keyboards that
  // report no digit key. Only the first digit counts: "a7" writes 7, and text without digits
  // changes nothing.
  const typeIntoBox = (position: number, value: string) => {
    const digits = value.replace(/[^0-9]/g, "");
    if (digits === "") return;
    setCode((current) => writeCodeDigit(current, position, digits[0]));
    focusBox(position + 1);
  };

  // Digits are taken on key down because retyping the digit a box already shows changes no value,
  // so `onChange` would not fire and the focus would not advance. Preventing the default keeps
  // `onChange` from handling the same key again.
  const keyInBox = (position: number, event: KeyboardEvent<HTMLInputElement>) => {
    // Shortcuts stay with the browser; Ctrl+V must still reach the paste handler.
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === "Backspace") {
      event.preventDefault();
      // A filled box loses its own digit and keeps the focus: "1234" in the second box becomes
      // "134". An empty box deletes backwards: with "12", Backspace in the third box leaves "1"
      // and moves to the second.
      if (position < code.length) {
        setCode(removeCodeDigit(code, position));
      } else if (position > 0) {
        setCode(removeCodeDigit(code, position - 1));
        focusBox(position - 1);
      }
      return;
    }
    if (/^[0-9]$/.test(event.key)) {
      event.preventDefault();
      setCode(writeCodeDigit(code, position, event.key));
      focusBox(position + 1);
    }
  };

  // Anything but a whole code is ordinary input for the box.
  const pasteIntoBox = (event: ClipboardEvent<HTMLInputElement>) => {
    // Separators are dropped before counting, so "12 34" is the code 1234, while five digits give
    // null.
    const whole = pastedCode(event.clipboardData.getData("text"));
    if (!whole) return;
    event.preventDefault();
    setCode(whole);
    focusBox(CODE_LENGTH - 1);
  };

  const flag = <img src={settings.countryFlagUrl} alt="" aria-hidden="true" className="h-4 w-6 rounded-sm object-cover" />;

  return (
    <div ref={box} className="flex flex-col gap-4">
      {step === 1 ? (
        <form onSubmit={submitPhone} className="flex flex-col gap-4" noValidate>
          <div>
            <div className="flex h-11 items-center gap-2 rounded-lg border border-border bg-white px-3 focus-within:border-brand focus-within:ring-2 focus-within:ring-brand/20">
              {i18n.language === "en" ? (
                <span className="flex shrink-0 items-center gap-1.5 text-sm text-neutral-600">
                  {flag}
                  <DialCode />
                </span>
              ) : (
                <span className="flex shrink-0 items-center gap-1.5 text-sm text-neutral-600">
                  <DialCode />
                  {flag}
                </span>
              )}
              <input
                ref={phoneRef}
                name="phone"
                type="tel"
                inputMode="numeric"
                pattern="[0-9]*"
                autoComplete="tel"
                autoFocus={!onIOS}
                placeholder={t("register.phone")}
                aria-label={t("register.phone")}
                aria-invalid={phoneInvalid}
                aria-describedby={phoneInvalid ? "phone-popup-error" : undefined}
                value={phone}
                onChange={(event) => {
                  setPhone(event.target.value);
                  // Tests the event's value because `phone` still holds the previous text until
                  // the next render.
                  setPhoneInvalid(!saudiMobilePattern.test(event.target.value));
                }}
                onClick={pressFocus}
                onTouchStart={pressFocus}
                className="h-full min-w-0 flex-1 bg-transparent text-base outline-none placeholder:text-neutral-400"
              />
            </div>
            {phoneInvalid && (
              <p id="phone-popup-error" className="mt-1.5 text-sm text-red-600">
                {t("register.invalidPhone")}
              </p>
            )}
          </div>
          <Button type="submit" disabled={phone === "" || phoneInvalid || busy} className="h-11 bg-brand hover:bg-brand-dark">
            {t("submit")}
          </Button>
        </form>
      ) : (
        <div className="flex flex-col gap-4">
          <div role="group" aria-label={t("changePhoneNumberModal.otpGroupLabel")} dir="ltr" className="flex justify-center gap-3">
            {BOX_POSITIONS.map((position) => (
              <input
                key={position}
                ref={(element) => {
                  // React passes null when a box unmounts, so the array never keeps a detached
                  // input that a delayed focus could pick.
                  boxRefs.current[position] = element;
                }}
                type="tel"
                inputMode="numeric"
                pattern="[0-9]*"
                maxLength={1}
                autoComplete={position === 0 ? "one-time-code" : "off"}
                autoFocus={position === 0 && !onIOS}
                aria-label={`${t("changePhoneNumberModal.otpDigit")} ${position + 1}`}
                value={code[position] ?? ""}
                onChange={(event) => typeIntoBox(position, event.target.value)}
                onKeyDown={(event) => keyInBox(position, event)}
                onPaste={pasteIntoBox}
                onFocus={(event) => event.currentTarget.select()}
                onClick={pressFocus}
                onTouchStart={pressFocus}
                className="size-14 rounded-lg border border-border text-center text-2xl font-semibold outline-none focus:border-brand focus:ring-2 focus:ring-brand/20"
              />
            ))}
          </div>
          <Button type="button" onClick={save} disabled={!FULL_CODE.test(code) || busy} className="h-11 bg-brand hover:bg-brand-dark">
            {t("submit")}
          </Button>
          <div className="flex items-center justify-between gap-3">
            <button type="button" onClick={requestCode} disabled={busy} className={linkButton}>
              {t("changePhoneNumberModal.resendOtp")}
            </button>
            <button
              type="button"
              onClick={() => {
                // Only the code is dropped. The number is state of this component, not of the
                // form, so it is still filled in on return.
                setCode("");
                setStep(1);
              }}
              className={linkButton}
            >
              {t("changePhoneNumberModal.backToPhone")}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
