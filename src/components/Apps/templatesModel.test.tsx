/*
 * Checks the rules behind the add-on screens by calling their plain functions with literal input,
 * with no component drawn and no server answer mocked. The cases cover the template list, the
 * cleaning of message HTML, the reading of pairing frames and the texts, ribbon and buttons of an
 * app card. The sanitiser builds itself on `window`, so the message cases need a DOM environment.
 * No case depends on another having run first.
 */
import { describe, expect, it } from "vitest";
import type { MessageTemplate } from "@/types/whatsappNotifier";
import { readHandshakeFrame } from "./handshakeModel";
import { sanitizeMessageHtml, safeChipColor } from "./messageHtml";
import { firstInvalidTemplate, newTemplate, nextTemplateId, numberTemplates } from "./templatesModel";
import { appTexts, ribbonOf, showsButtons } from "./appCardModel";

/**
 * Valid as it stands, so a case fails only for the fields it overrides. An explicit undefined also
 * overrides, since the spread copies it over the default.
 */
const template = (change: Partial<MessageTemplate> = {}): MessageTemplate => ({ id: 1, name: "a", content: "<p>x</p>", time: 5, event: "order-placed", ...change });
/**
 * Written just as the sanitiser returns it, so the same string serves in the input and in the
 * expected output.
 */
const chip = '<span data-placeholder="{{date}}" color="#a5d8ff">{{date}}</span>';

describe("template list", () => {
  it("numbers the loaded list from 1, keeping every other field, and never reuses an id", () => {
    const loaded = numberTemplates([{ id: "srv-9", name: "a", content: "", time: 0, event: "order-placed", extra: 1 }]);
    expect(loaded).toEqual([{ id: 1, name: "a", content: "", time: 0, event: "order-placed", extra: 1 }]);
    // Highest id 3 plus 1 gives 4; counting the entries would give 3, an id already taken.
    expect(nextTemplateId([template({ id: 1 }), template({ id: 3 })])).toBe(4);
    expect(newTemplate([], "new")).toEqual({ id: 1, name: "new", content: "", time: 10 });
  });

  it("names only the first failing template, with each of its failures", () => {
    // The second entry fails on content and time but keeps a valid event. The third fails too, yet
    // is not reported, as the check returns at the first.
    const list = [template(), template({ id: 2, content: "<p></p>", time: 999 }), template({ id: 3, event: "null" })];
    expect(firstInvalidTemplate(list)).toEqual({ index: 2, problems: ["messageEmpty", "messageTimeRequired"] });
    expect(firstInvalidTemplate([template({ content: "   ", event: undefined })])).toEqual({ index: 1, problems: ["messageEmpty", "messageEventRequired"] });
  });

  it("counts a chip as text", () => {
    expect(firstInvalidTemplate([template({ content: `<p>${chip}</p>` })])).toBeNull();
  });
});

describe("message HTML", () => {
  it("keeps what the editor writes and drops the rest", () => {
    const html = `<h2>T</h2><p onclick="x()"><strong>b</strong><em>i</em><mark data-color="#ffe066" style="background-color: #ffe066; color: inherit">m</mark>${chip}<img src=x onerror=alert(1)><script>alert(1)</script><a href="javascript:x">l</a></p><ul><li>1</li></ul>`;
    // The link loses its tag but keeps its text "l", while the script goes together with its
    // content.
    expect(sanitizeMessageHtml(html)).toBe(
      `<h2>T</h2><p><strong>b</strong><em>i</em><mark data-color="#ffe066" style="background-color: #ffe066; color: inherit">m</mark>${chip}l</p><ul><li>1</li></ul>`,
    );
  });

  it.each([
    ["#b2f2bb", "#b2f2bb"],
    ["#abc", "#abc"],
    ["red; background: url(x)", "#ccc"],
    ["#12", "#ccc"],
    [null, "#ccc"],
  ])("keeps the chip colour %j as %j", (color, kept) => expect(safeChipColor(color)).toBe(kept));

  it("drops a style that loads anything, and chip attributes off a span", () => {
    // The paragraph's `token` and `color` are on the allowed list, so it is the hook run after the
    // attributes that takes them off.
    expect(sanitizeMessageHtml('<mark style="background-color: url(http://x); color: inherit">m</mark><p token="t" color="#fff">p</p>')).toBe("<mark>m</mark><p>p</p>");
    // A bad chip colour is replaced by the default and not removed, so the chip keeps its `color`
    // attribute.
    expect(sanitizeMessageHtml('<span data-placeholder="{{date}}" color="x;y">d</span>')).toBe('<span data-placeholder="{{date}}" color="#ccc">d</span>');
  });
});

describe("pairing frames", () => {
  // An empty `qr` falls through to the pairing flag. `toEqual` treats an undefined `text` and a
  // missing one alike.
  it.each([
    ['{"success":true,"qr":"2@abc"}', { kind: "qr", qr: "2@abc" }],
    ['{"success":true,"qr":"","data":{"handshaked":true}}', { kind: "paired" }],
    ['{"success":true}', { kind: "nothing" }],
    ['{"success":false,"error":"Expired"}', { kind: "failed", text: "Expired" }],
    ['{"success":false}', { kind: "failed", text: undefined }],
    ["not json", { kind: "failed" }],
  ])("%s", (data, action) => expect(readHandshakeFrame(data)).toEqual(action));
});

describe("app card", () => {
  // Each language lacks one text, so both must give the same pair.
  const app = { name: "loyalty", image: "", titleAR: "نقاط", titleEN: "", descriptionAR: "", descriptionEN: "Earn", available: true, installed: true, static: false } as const;
  it("tells the ribbon and the buttons by the first rule that holds", () => {
    // Installed as well, but not being available is tested first and wins.
    expect(ribbonOf({ available: false, installed: true })).toBe("soon");
    expect(ribbonOf({ available: true, installed: true })).toBe("active");
    expect(ribbonOf({ available: true, installed: false })).toBe("inactive");
    expect(showsButtons({ available: false, static: false })).toBe(false);
    expect(showsButtons({ available: true, static: true })).toBe(false);
  });
  it("falls back to the other language's text", () => {
    expect(appTexts(app, "en")).toEqual({ title: "نقاط", description: "Earn" });
    expect(appTexts(app, "ar")).toEqual({ title: "نقاط", description: "Earn" });
  });
});
