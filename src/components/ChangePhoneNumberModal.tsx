/*
 * Collects a phone number, asks for a code, and stores the number once the code is accepted. Step
 * 1 checks the number and requests the code; the token in the answer is kept and step 2 opens.
 * Step 2 fills one `code` string through four boxes, and a complete string starts the save, which
 * sends code, token and phone together. Each request has its own `useWrite`, whose busy flag holds
 * back the controls. Focus moves run through timers gathered in one set, which is cleared on
 * unmount.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { LogOut } from "lucide-react";
import { useCallback, useEffect, useRef, useState, type ClipboardEvent, type FormEvent, type KeyboardEvent } from "react";
import { useTranslation } from "react-i18next";
import { requestPhoneOtp, updateContactInfo } from "@/api/account";
import { Button } from "@/components/ui/button";
import { useLogout } from "@/contexts/useLogout";
import { useAppDispatch } from "@/store";
import { updateUserPhoneNumber } from "@/store/slices/session";
import { saudiMobilePattern } from "@/utils/patterns";
import { settings } from "@/utils/settings";
import { useWrite } from "@/hooks/useWrite";

/**
 * The length is stated three times: here, in the `{4}` of the pattern and in the list of box
 * positions. All three must change together, or a code could never count as full or a digit would
 * have no box.
 */
const CODE_LENGTH = 4;
const FULL_CODE = /^[0-9]{4}$/;
const BOX_POSITIONS = [0, 1, 2, 3] as const;

/**
 * The `MSStream` test rules out Internet Explorer on Windows phones, whose user agent also
 * mentions iPhone.
 */
function detectIOS(): boolean {
  return /iPad|iPhone|iPod/.test(navigator.userAgent) && !("MSStream" in window);
}

/** Replaces the digit at `position`, or appends when the code is shorter. */
export function writeCodeDigit(code: string, position: number, digit: string): string {
  if (position < code.length) return code.slice(0, position) + digit + code.slice(position + 1);
  // A digit typed beyond the end closes up: with code "12", a 5 typed at position 3 gives "125"
  // and shows at position 2. The string therefore has no gaps, and `code.length` is the number of
  // filled boxes.
  return (code + digit).slice(0, CODE_LENGTH);
}

/** Removes the digit at `position`; the later digits move one box towards the start. */
export function removeCodeDigit(code: string, position: number): string {
  // Position 1 of "1234" gives "134". A position at or past the end returns the code unchanged.
  return code.slice(0, position) + code.slice(position + 1);
}

/**
 * The undismissable pop-up over every private page of an account without a phone: a Saudi
 * mobile number, confirmed by a four-digit code sent to it. Its only other way out is logging out.
 */
export default function ChangePhoneNumberModal() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const logout = useLogout();
  const [onIOS] = useState(detectIOS);
  const [step, setStep] = useState<1 | 2>(1);
  const [phone, setPhone] = useState("");
  // Starts false although the phone is empty, so no error shows before the first edit;
  // `submitPhone` tests for the empty string itself.
  const [phoneInvalid, setPhoneInvalid] = useState(false);
  const [code, setCode] = useState("");
  // Belongs to the latest code request that succeeded. While it is null, `save` does nothing.
  const [codeToken, setCodeToken] = useState<string | null>(null);
  const codeRequest = useWrite();
  const change = useWrite();
  const requesting = codeRequest.busy;
  const saving = change.busy;
  const contentRef = useRef<HTMLDivElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const boxRefs = useRef<Array<HTMLInputElement | null>>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer takes its own id out before running, so the set holds only pending ones. The
  // function keeps one identity for the component's life; if it changed on every render, the focus
  // effects that depend on it would run again at each keystroke.
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    // This is the same Set that `later` adds to, not a snapshot, so timers started after mounting
    // are cancelled too.
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  // iOS opens the keyboard only for a focus it links to a user action; focusing a stand-in
  // input first and moving on from it keeps the keyboard up.
  const focusElement = useCallback(
    (element: HTMLElement | null | undefined, delay = 100) => {
      // The target is missing when its step is no longer drawn.
      if (!element) return;
      if (!onIOS) {
        // Another field of the pop-up that the user has focused meanwhile keeps the focus, so typing
        // never jumps back to the first box.
        later(() => {
          const active = document.activeElement;
          const typing = active instanceof HTMLInputElement && active !== element && contentRef.current?.contains(active);
          if (!typing) element.focus();
        }, delay);
        return;
      }
      const standIn = document.createElement("input");
      standIn.setAttribute("aria-hidden", "true");
      standIn.tabIndex = -1;
      // The 16px font size matters even on an invisible input, because iOS Safari zooms the page
      // when a field with smaller text gets focus.
      Object.assign(standIn.style, { position: "absolute", opacity: "0", width: "0", height: "0", padding: "0", border: "0", fontSize: "16px" });
      // Placed inside the dialog because a modal Radix dialog pulls focus back when it lands
      // outside its content.
      (contentRef.current ?? document.body).appendChild(standIn);
      standIn.focus();
      later(() => {
        element.focus();
        later(() => standIn.remove(), 300);
      }, 50);
    },
    [onIOS, later],
  );

  // Runs on opening and again on coming back from step 2. On iOS the first touch anywhere repeats
  // the attempt, this time from within a user action.
  useEffect(() => {
    if (step !== 1) return;
    focusElement(phoneRef.current, 300);
    if (!onIOS) return;
    const once = () => {
      stop();
      focusElement(phoneRef.current);
    };
    // One tap can fire both events, so whichever arrives first removes both listeners. The
    // effect's cleanup uses the same function when the step changes.
    const stop = () => {
      document.removeEventListener("pointerdown", once);
      document.removeEventListener("touchstart", once);
    };
    document.addEventListener("pointerdown", once);
    document.addEventListener("touchstart", once);
    return stop;
  }, [step, onIOS, focusElement]);

  useEffect(() => {
    if (step !== 2) return;
    // If the user goes back to step 1 within the 250 ms, React has set the box refs to null, so no
    // box matches and `focusElement` returns without doing anything.
    later(() => {
      // A code typed or pasted meanwhile keeps its box.
      if (boxRefs.current.some((box) => box !== null && box === document.activeElement)) return;
      focusElement(boxRefs.current[0], 0);
    }, 250);
  }, [step, later, focusElement]);

  // Serves both the first request and the resend button; success leads to step 2 from either.
  const requestCode = async () => {
    const outcome = await codeRequest.run(
      () => {
        // A code typed for an earlier request must never travel with the new code token.
        setCode("");
        return requestPhoneOtp(phone);
      },
      {
        loading: t("changePhoneNumberModal.otpSending"),
        success: t("changePhoneNumberModal.otpSent"),
        error: t("changePhoneNumberModal.otpFailed"),
        unexpected: t("changePhoneNumberModal.unexpectedError"),
      },
    );
    // After a failed or absent outcome, the step and any token already held stay as they were.
    if (!outcome?.ok) return;
    setCodeToken(outcome.answer.token ?? null);
    // Cleared a second time for digits typed while the request was under way, which would
    // otherwise be paired with the new token.
    setCode("");
    setStep(2);
  };

  // Called by the button and by the effect that watches for a full code, so it checks its own
  // conditions. It refuses while a new code is being requested, since that answer replaces the
  // token. The number stored at the end is the one this call captured, hence the same one it sent.
  const save = async () => {
    if (requesting || !codeToken || !FULL_CODE.test(code)) return;
    const outcome = await change.run(() => updateContactInfo({ otp: code, token: codeToken, phone }), {
      loading: t("changePhoneNumberModal.changingPhone"),
      success: t("changePhoneNumberModal.phoneChanged"),
      error: t("changePhoneNumberModal.phoneChangeFailed"),
      unexpected: t("changePhoneNumberModal.unexpectedError"),
    });
    // The user record now has a number, and the layout stops drawing the pop-up.
    if (outcome?.ok) dispatch(updateUserPhoneNumber(phone));
  };

  // A full code on the code step is sent at once, however it got there.
  const saveRef = useRef(save);
  // Has no dependency list, so the ref is renewed after every render. It must stay above the next
  // effect: effects run in order, and with the two swapped the fourth digit would call the
  // previous render's `save`, which still sees three digits and returns.
  useEffect(() => {
    saveRef.current = save;
  });
  // Depends on the step and code alone, so a rejected "1234" is not sent again by later renders.
  // Changing a digit to make "1239" sends at once; the button repeats the same code.
  useEffect(() => {
    if (step === 2 && FULL_CODE.test(code)) void saveRef.current();
  }, [step, code]);

  const changePhone = (value: string) => {
    setPhone(value);
    setPhoneInvalid(!saudiMobilePattern.test(value));
  };

  const submitPhone = (event: FormEvent) => {
    event.preventDefault();
    if (phone === "" || phoneInvalid) return;
    void requestCode();
  };

  // Moving on from the last box asks for position 4, which has no element, so focus stays where it
  // is.
  const focusBox = (position: number) => {
    const box = boxRefs.current[position];
    if (box) box.focus();
  };

  // Takes input that `keyInBox` did not handle, such as from on-screen keyboards that do not
  // report the digit as a key. Only the first digit counts: "a7" writes 7. Without a digit the
  // code is unchanged, and the controlled box returns to its earlier value.
  const typeIntoBox = (position: number, value: string) => {
    const digits = value.replace(/[^0-9]/g, "");
    if (digits === "") return;
    setCode((current) => writeCodeDigit(current, position, digits[0]));
    focusBox(position + 1);
  };

  const keyInBox = (position: number, event: KeyboardEvent<HTMLInputElement>) => {
    // Shortcuts such as copy and paste are left to the browser.
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === "Backspace") {
      event.preventDefault();
      // With "123", Backspace at position 1 gives "13" and focus stays. At the empty position 3 it
      // removes the digit before it, giving "12", and focus moves to position 2.
      if (position < code.length) {
        setCode(removeCodeDigit(code, position));
      } else if (position > 0) {
        setCode(removeCodeDigit(code, position - 1));
        focusBox(position - 1);
      }
      return;
    }
    if (/^[0-9]$/.test(event.key)) {
      // Stops the browser from entering the digit as well, which would write it again through
      // `typeIntoBox`. Handling the key here also lets retyping the same digit move on, though the
      // box's value does not change.
      event.preventDefault();
      setCode(writeCodeDigit(code, position, event.key));
      focusBox(position + 1);
    }
  };

  // Exactly four digits anywhere in the pasted text become the code; anything else is
  // ordinary input for the box.
  const pasteIntoBox = (event: ClipboardEvent<HTMLInputElement>) => {
    // Separators are dropped before counting: "12-34" becomes "1234" and is accepted, while
    // "12345" is left to the browser.
    const digits = event.clipboardData.getData("text").replace(/[^0-9]/g, "");
    if (digits.length !== CODE_LENGTH) return;
    event.preventDefault();
    setCode(digits);
    focusBox(CODE_LENGTH - 1);
  };

  // Calls `focus()` inside the touch or click itself, which is what iOS needs to open the
  // keyboard; other platforms get no handler.
  const pressFocus = onIOS ? (event: { currentTarget: HTMLInputElement }) => event.currentTarget.focus() : undefined;
  // Cancels the default of four Radix events: the dialog's own choice of first focus, and closing
  // by Escape, by a press outside or by other interaction outside.
  const keepOpen = (event: Event) => event.preventDefault();
  const english = i18n.language === "en";
  const flag = <img src={settings.countryFlagUrl} alt="" aria-hidden="true" className="h-4 w-6 rounded-sm object-cover" />;
  const linkButton = "cursor-pointer text-sm font-medium text-brand underline-offset-4 hover:underline disabled:cursor-default disabled:opacity-50";

  return (
    <Dialog.Root open>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-[10000] bg-black/60" />
        <Dialog.Content
          ref={contentRef}
          aria-describedby={undefined}
          onOpenAutoFocus={keepOpen}
          onEscapeKeyDown={keepOpen}
          onPointerDownOutside={keepOpen}
          onInteractOutside={keepOpen}
          className="fixed inset-x-0 top-1/2 z-[10000] mx-auto flex w-[92%] max-w-md -translate-y-1/2 flex-col gap-5 rounded-2xl bg-white p-6 shadow-xl"
        >
          <Dialog.Title className="text-center text-xl font-bold text-neutral-900">
            {step === 1 ? t("register.phone") : t("changePhoneNumberModal.enterOtp")}
          </Dialog.Title>

          {step === 1 ? (
            <form onSubmit={submitPhone} className="flex flex-col gap-4" noValidate>
              <div>
                <div className="flex h-11 items-center gap-2 rounded-lg border border-border bg-white px-3 focus-within:border-brand focus-within:ring-2 focus-within:ring-brand/20">
                  {english ? (
                    <span className="flex shrink-0 items-center gap-1.5 text-sm text-neutral-600">
                      {flag}
                      <span dir="ltr">+966</span>
                    </span>
                  ) : (
                    <span className="flex shrink-0 items-center gap-1.5 text-sm text-neutral-600">
                      <span>966+</span>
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
                    onChange={(event) => changePhone(event.target.value)}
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
              <Button type="submit" disabled={phone === "" || phoneInvalid || requesting} className="h-11 bg-brand hover:bg-brand-dark">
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
                      // React passes null when the box is removed, so no old element lingers here
                      // after a return to step 1.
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
              <Button type="button" onClick={() => void save()} disabled={!FULL_CODE.test(code) || saving} className="h-11 bg-brand hover:bg-brand-dark">
                {t("submit")}
              </Button>
              <div className="flex items-center justify-between gap-3">
                <button type="button" onClick={() => void requestCode()} disabled={requesting} className={linkButton}>
                  {t("changePhoneNumberModal.resendOtp")}
                </button>
                <button
                  type="button"
                  onClick={() => {
                    // The phone is kept for correction but the digits are dropped; step 2 opens
                    // again only after another successful request.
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

          <button
            type="button"
            onClick={logout}
            className="flex cursor-pointer items-center justify-center gap-2 rounded-lg py-2 text-sm font-medium text-neutral-700 hover:bg-neutral-100"
          >
            <LogOut size={18} aria-hidden="true" className="text-red-600" />
            {t("userDropdown.logout")}
          </button>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
