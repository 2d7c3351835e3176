// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { formatReleaseTime, notesFor, releaseAttachment, sanitizeReleaseNotes } from "./releaseNotes";

/**
 * The base has no trailing slash because releaseAttachment puts the "/" between base and path
 * itself.
 */
const API = "https://api.tavolique.test";

describe("the attachment", () => {
  it.each([
    ["a relative PDF path", "files/notes.pdf", { url: `${API}/files/notes.pdf`, kind: "pdf" }],
    ["a path with a leading slash", "/files/notes.pdf", { url: `${API}/files/notes.pdf`, kind: "pdf" }],
    ["a secure address", "https://cdn.tavolique.test/v2/notes.pdf", { url: "https://cdn.tavolique.test/v2/notes.pdf", kind: "pdf" }],
    ["a plain http address", "http://cdn.tavolique.test/shot.png", { url: "http://cdn.tavolique.test/shot.png", kind: "picture" }],
    ["a picture path", "uploads/updates/shot.png", { url: `${API}/uploads/updates/shot.png`, kind: "picture" }],
    ["a capital PDF ending", "uploads/updates/notes.PDF", { url: `${API}/uploads/updates/notes.PDF`, kind: "picture" }],
    ["none", "", null],
    ["a script address", "javascript:alert(1)", { url: `${API}/javascript:alert(1)`, kind: "picture" }],
    ["an address of another scheme that begins with http", "httpx://evil.test/a.pdf", null],
  ])("%s", (_case, attachment, expected) => {
    expect(releaseAttachment(attachment, API)).toEqual(expected);
  });
});

describe("the notes", () => {
  // Rows three and four leave the chosen language empty and expect the other language's text; with
  // both empty the result is an empty string, not null.
  it.each([
    ["en", { contentEN: "<p>New</p>", contentAR: "<p>جديد</p>" }, "<p>New</p>"],
    ["ar", { contentEN: "<p>New</p>", contentAR: "<p>جديد</p>" }, "<p>جديد</p>"],
    ["en", { contentEN: "", contentAR: "<p>جديد</p>" }, "<p>جديد</p>"],
    ["ar", { contentEN: "<p>New</p>", contentAR: "" }, "<p>New</p>"],
    ["en", { contentEN: "", contentAR: "" }, ""],
  ])("in %s of %j", (language, updates, notes) => {
    expect(notesFor(updates, language)).toBe(notes);
  });

  // Script, style and iframe vanish together with their content, while a refused attribute is
  // dropped and its element stays: the script link keeps "go" but loses its href, and the web link
  // loses only target, which is not in the allowed list.
  it.each([
    ["a script", '<p>Hi</p><script>window.hacked = 1</script>', "<p>Hi</p>"],
    ["an event handler", '<p onclick="steal()">Hi</p><img src="x" onerror="steal()">', "<p>Hi</p>"],
    ["a script link", '<a href="javascript:steal()">go</a>', "<a>go</a>"],
    ["a frame and a style", '<iframe src="https://evil.test"></iframe><style>body{display:none}</style><b>Bold</b>', "<b>Bold</b>"],
    ["formatting", "<h3>Title</h3><ul><li><strong>One</strong></li></ul>", "<h3>Title</h3><ul><li><strong>One</strong></li></ul>"],
    ["a web link", '<a href="https://help.tavolique.test/x" target="_self">help</a>', '<a href="https://help.tavolique.test/x">help</a>'],
  ])("keeps nothing dangerous of %s", (_case, html, clean) => {
    expect(sanitizeReleaseNotes(html)).toBe(clean);
  });
});

describe("the release time", () => {
  it("reads day, month, year and a 12-hour clock with seconds", () => {
    // Months count from zero, so 2 is March. The date is built in local time and formatted in
    // local time, which keeps the expected text the same in every time zone.
    const at = new Date(2024, 2, 5, 14, 7, 9);
    // getTime gives milliseconds and the function takes seconds, hence the division.
    expect(formatReleaseTime(at.getTime() / 1000)).toBe("05/03/2024, 02:07:09 pm");
    expect(formatReleaseTime(new Date(2024, 11, 25, 9, 30, 0).getTime() / 1000)).toBe("25/12/2024, 09:30:00 am");
  });

  // A string of digits is refused by its type; NaN has the type number and is stopped by the
  // finiteness check.
  it.each([undefined, null, "1700000000", Number.NaN])("is empty for %j", (release) => {
    expect(formatReleaseTime(release)).toBe("");
  });
});
