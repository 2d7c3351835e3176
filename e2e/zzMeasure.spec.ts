/*
 * Logs how wide the first order status select on the cashier history page becomes under five start
 * and end paddings, beside the widths of its table and frame. Only the select's visibility is
 * asserted; the figures are for reading.
 */
import { expect, test } from "./fixtures";
import { openAs } from "./session";
test("measure", async ({ page, fake }) => {
  await openAs(page, fake, "en", 1280, "/cashierhistory");
  const select = page.locator("tbody").getByRole("combobox", { name: "Order status" }).first();
  await expect(select).toBeVisible();
  const out = await select.evaluate((element: HTMLSelectElement) => {
    const res: string[] = [];
    const frame = element.closest("table")!.parentElement!;
    res.push(`frame ${frame.clientWidth} table ${element.closest("table")!.offsetWidth}`);
    for (const pad of [["4px","4px"],["6px","6px"],["8px","8px"],["8px","4px"],["4px","12px"]]) {
      // A shallow clone keeps the attributes but drops the options, so with one blank option its
      // width is what the control needs without a label. Absolute positioning keeps both clones
      // from stretching the table while they are measured.
      const empty = element.cloneNode(false) as HTMLSelectElement;
      Object.assign(empty.style, { width: "auto", paddingInlineStart: pad[0], paddingInlineEnd: pad[1], position: "absolute" });
      empty.append(document.createElement("option"));
      element.parentElement!.append(empty);
      const w = empty.getBoundingClientRect().width;
      const full = element.cloneNode(true) as HTMLSelectElement;
      Object.assign(full.style, { width: "auto", paddingInlineStart: pad[0], paddingInlineEnd: pad[1], position: "absolute" });
      element.parentElement!.append(full);
      res.push(`pad ${pad}: empty ${w} full-auto ${full.getBoundingClientRect().width}`);
      empty.remove(); full.remove();
    }
    return res;
  });
  console.log(out.join("\n"));
});
