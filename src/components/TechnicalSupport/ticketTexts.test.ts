/*
 * Checks the ticket helpers by calling them with plain values: writing direction, badge lookup and
 * form validation. Nothing is rendered, and the expected values are translation keys rather than
 * the translated wording.
 */
import { describe, expect, it } from "vitest";
import { statusBadge, textDirection, ticketErrors, typeBadge } from "./ticketTexts";

describe("ticket texts", () => {
  // The slash alone turns the second row right to left, because the Latin pattern has to match the
  // whole text. The empty row fails it too, since the pattern needs at least one character.
  it.each([
    ["Orders page: (v2) isn't loading!", "ltr"],
    ["Reports by day/week", "rtl"],
    ["إضافة طريقة دفع", "rtl"],
    ["", "rtl"],
  ] as const)("%j runs %s", (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });

  it("shows a value outside the known ones as unknown", () => {
    expect(typeBadge("bug").key).toBe("supportStatus.types.bug");
    expect(statusBadge("closed").key).toBe("technicalSupport.types.unknown");
  });

  it("asks for a type, two subject and three message characters, spaces counting", () => {
    expect(ticketErrors({ type: "", subject: "a", message: "ab" })).toEqual({
      type: "technicalSupport.feedbackTypeRequired",
      subject: "technicalSupport.subjectMinLength",
      message: "technicalSupport.messageMinLength",
    });
    expect(ticketErrors({ type: "bug", subject: "  ", message: "   " })).toEqual({});
    // An empty field gives its "required" key alone: the length check is an else branch.
    expect(ticketErrors({ type: "bug", subject: "", message: "" })).toEqual({ subject: "technicalSupport.subjectRequired", message: "technicalSupport.messageRequired" });
  });
});
