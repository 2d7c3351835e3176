// The shared texts a write shows when no answer came, written out once for the tests that expect them.

/** The service may have done it: look before trying again. */
export const NO_ANSWER = {
  en: "No answer came from the service. What you asked may have been done: look before you try again.",
  ar: "لم يصل رد من الخدمة. ربما تم ما طلبته: تحقّق قبل أن تعيد المحاولة.",
} as const;

/** For a call that changes nothing (a sign-in, a lookup, a check): only try again. */
export const NO_ANSWER_RETRY = {
  en: "No answer came from the service. Check the connection and try again.",
  ar: "لم يصل رد من الخدمة. تحقّق من الاتصال وأعد المحاولة.",
} as const;
