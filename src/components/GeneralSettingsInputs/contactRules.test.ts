/*
 * Pins down the two steps a contact value goes through: `cleanContact` strips what was typed, then
 * `contactMessageKey` names the broken rule or gives null. The table feeds values straight to the
 * second step, so they stand as if already cleaned.
 */
import { describe, expect, it } from "vitest";
import { cleanContact, contactMessageKey, type ContactField } from "./contactRules";

describe("contact fields", () => {
  it("drops blanks and leading zeros as typed", () => {
    // Without blanks this is "0551234567", and the one leading zero then goes.
    expect(cleanContact("0 55 123 4567")).toBe("551234567");
    expect(cleanContact("00966 55")).toBe("96655");
  });

  // Null means the value passes. An empty value fails only for restaurantPhone. A dot is fine in
  // "my.page" for Facebook but not in "jane.doe" for LinkedIn, whose name part has a narrower
  // character set.
  it.each<[ContactField, string, string | null]>([
    ["restaurantPhone", "", "phoneRequired"],
    ["restaurantPhone", "551234567", null],
    ["restaurantPhone", "966551234567", "settingsValid.phoneInvalid"],
    ["whatsapp", "", null],
    ["whatsapp", "45123456", "settingsValid.phoneInvalid"],
    ["facebook", "facebook.com", null],
    ["facebook", "https://www.facebook.com/my.page/", null],
    ["facebook", "https://facebook.com/a/b", "settingsValid.facebookInvalid"],
    ["facebook", "https://facebook.com/page?ref=1", "settingsValid.facebookInvalid"],
    ["facebook", "https://Facebook.com/page", "settingsValid.facebookInvalid"],
    ["instagram", "instagram.com/demo_1", null],
    ["x", "https://x.com/demo", null],
    ["tiktok", "https://www.tiktok.com/@demo", null],
    ["tiktok", "https://www.tiktok.com/demo", "settingsValid.tiktokInvalid"],
    ["snapchat", "web.snapchat.com/add/demo", null],
    ["snapchat", "snapchat.com/story/demo.1", null],
    ["snapchat", "snapchat.com/demo", "settingsValid.snapchatInvalid"],
    ["linkedin", "linkedin.com", null],
    ["linkedin", "https://www.linkedin.com/in/jane-doe/", null],
    ["linkedin", "https://www.linkedin.com/company/demo", "settingsValid.linkedinInvalid"],
    ["linkedin", "linkedin.com/in/jane.doe", "settingsValid.linkedinInvalid"],
  ])("%s %j gives %s", (field, value, key) => {
    expect(contactMessageKey(field, value)).toBe(key);
  });
});
