/*
 * Checks the bilingual input from outside: which language it opens on, what it emits while typing,
 * and that two of them on a page do not share field names. The language is set through i18n before
 * each render, since the opening choice follows it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { BilingualText } from "@/utils/bilingual";
import MultiLangInput from "./MultiLangInput";

/**
 * Holds the pair as a real parent would. The input shows what it is given, so without this state
 * each typed letter would be lost before the next; the spy sees each pair first.
 */
function Controlled({ start, onChange }: { start: BilingualText; onChange: (pair: BilingualText) => void }) {
  const [pair, setPair] = useState(start);
  return (
    <MultiLangInput
      MultiLangInputs={pair}
      onChange={(next) => {
        onChange(next);
        setPair(next);
      }}
    />
  );
}

describe("MultiLangInput", () => {
  it("opens on the interface language, keeps the other text, and emits the whole pair as typed", async () => {
    await i18n.changeLanguage("en");
    const onChange = vi.fn();
    render(<Controlled start={{ ar: "مطعم", en: "" }} onChange={onChange} />);
    expect(screen.getByRole("combobox")).toHaveValue("en");
    expect(screen.getByRole("textbox", { name: "English" })).toBeVisible();
    await userEvent.type(screen.getByRole("textbox", { name: "English" }), " Cafe ");
    // The spaces at both ends survive, so the text is passed on untrimmed, and the Arabic text
    // travels along unchanged.
    expect(onChange).toHaveBeenLastCalledWith({ ar: "مطعم", en: " Cafe " });

    await userEvent.selectOptions(screen.getByRole("combobox"), "ar");
    // " Cafe " has six characters, one call for each; switching the language adds no call.
    expect(onChange).toHaveBeenCalledTimes(6);
    expect(screen.getByRole("textbox", { name: "عربي" })).toHaveValue("مطعم");
    await userEvent.clear(screen.getByRole("textbox", { name: "عربي" }));
    expect(onChange).toHaveBeenLastCalledWith({ ar: "", en: " Cafe " });
  });

  it("opens on Arabic in Arabic, and two inputs on one page have fields of their own", async () => {
    await i18n.changeLanguage("ar");
    const { container } = render(
      <>
        <MultiLangInput MultiLangInputs={{ ar: "", en: "" }} onChange={() => {}} />
        <MultiLangInput MultiLangInputs={{ ar: "", en: "" }} onChange={() => {}} />
      </>,
    );
    expect(screen.getAllByRole("combobox").map((select) => (select as HTMLSelectElement).value)).toEqual(["ar", "ar"]);
    const names = [...container.querySelectorAll("input")].map((input) => input.name);
    // Two inputs with two languages each make four fields, hidden ones included, and none may
    // share a name.
    expect(new Set(names).size).toBe(4);
    expect(names.filter((name) => name.endsWith("-MultiLangInputAr"))).toHaveLength(2);
  });
});
