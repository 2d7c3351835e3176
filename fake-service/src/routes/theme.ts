// The `theme` family: the online menu's themes and their activation, and the one theme record
// the editor loads and saves: colour, layout, carousel options, three cover slots, and the
// menu's categories with their products, whose order the save sets.
import type { ThemeAnswer, ThemeCategory, ThemeListAnswer, ViewMode } from "../../../src/types/theme";
import { sessionRoute, type Route } from "../router";
import type { FakeState } from "../state";
import { formValue, formValues, isFilePart, keepUpload, MEGABYTE } from "../uploads";
import { badRequest, bodyObject, fail, ok, say, type FakeRequest, type FormEntry } from "../wire";

/**
 * `satisfies` makes the compiler demand both languages for each entry, yet keeps the exact keys,
 * so a misspelt key fails to compile too.
 */
const TEXTS = {
  unknownTheme: { en: "Theme not found", ar: "الثيم غير موجود" },
  multipart: { en: "The theme must be sent as multipart form data", ar: "يجب إرسال الثيم كنموذج متعدد الأجزاء" },
  badColor: { en: "The primary color must be # and six hexadecimal digits", ar: "اللون الأساسي يجب أن يكون # وستة أرقام ست عشرية" },
  badViewMode: { en: "The view mode must be list or grid", ar: "طريقة العرض يجب أن تكون قائمة أو شبكة" },
  badFlag: { en: "Carousel options must be true or false", ar: "خيارات العرض يجب أن تكون صحيحة أو خاطئة" },
  badIndex: { en: "A cover position must be 0, 1 or 2", ar: "موضع الغلاف يجب أن يكون 0 أو 1 أو 2" },
  badPicture: { en: "A cover must be a picture of at most 10MB", ar: "الغلاف يجب أن يكون صورة لا تتجاوز 10 ميجابايت" },
  badSort: { en: "The order must hold every category once", ar: "الترتيب يجب أن يحمل كل تصنيف مرة واحدة" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * Takes capital and small letters, but needs the full form: "#112233" passes, "#123" and "112233"
 * don't.
 */
const COLOR = /^#[0-9A-Fa-f]{6}$/;
/**
 * `as const` keeps the exact names, which serve both as the keys of `flags` and as the names
 * inside `carouselConfig[...]` in the form.
 */
const FLAGS = ["showArrows", "showCounter", "showThumbnails", "autoPlay"] as const;
/**
 * The save takes its allowed positions from the pattern `/^[0-2]$/`, used in two places, not from
 * this constant; a different number of slots means changing all three.
 */
export const coverSlots = 3;

/**
 * Built from the state on each request, in the order of `state.categories`, which is why a saved
 * order shows on the next read. Hidden products are left out, a product in two categories appears
 * under both, and a category without visible products has an empty list.
 */
function themeCategories(state: FakeState): ThemeCategory[] {
  return state.categories.map((category) => ({
    categoryID: category._id,
    nameAR: category.nameAR,
    nameEN: category.nameEN,
    products: state.products
      .filter((product) => !product.hidden && product.categoryIds.includes(category._id))
      .map(({ _id, nameAR, nameEN, descriptionAR, descriptionEN, price, image }) => ({ _id, nameAR, nameEN, descriptionAR, descriptionEN, price, image })),
  }));
}

/**
 * A file sent where text belongs becomes undefined, just like a missing field. For single fields
 * such as the colour that means "not sent"; in the lists of removals and categories an undefined
 * entry is refused.
 */
const textOf = (value: FormEntry[1] | undefined): string | undefined => (typeof value === "string" ? value : undefined);

/** The covers of `covers[k][index]` and `covers[k][file]`, or the refusal. */
function newCovers(form: readonly FormEntry[], req: FakeRequest): Array<{ index: number; file: Extract<FormEntry[1], object> }> | string {
  // The number k only ties an index to its file and isn't the slot: `covers[7][index]` = 1 with
  // `covers[7][file]` fills slot 1. The set folds the two fields of one cover into one k. A form
  // without covers gives an empty list, which is valid.
  const positions = new Set(form.map(([name]) => /^covers\[(\d+)\]\[/.exec(name)?.[1]).filter((k): k is string => k !== undefined));
  const covers = [];
  for (const k of positions) {
    const index = textOf(formValue(form, `covers[${k}][index]`));
    const file = formValue(form, `covers[${k}][file]`);
    if (index === undefined || !/^[0-2]$/.test(index)) return say(req, TEXTS.badIndex);
    if (!isFilePart(file) || !file.type.startsWith("image/") || file.size > 10 * MEGABYTE) return say(req, TEXTS.badPicture);
    // Nothing is stored yet, only collected. If two entries name the same slot, the later one wins
    // when the caller applies them in order.
    covers.push({ index: Number(index), file });
  }
  return covers;
}

export const themeRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/theme/list", (_req, { state }) => ok<ThemeListAnswer>({ themes: state.theme.list.map((theme) => ({ ...theme })) })),

  sessionRoute("PUT", "/api/dashboard/theme/activate", (req, { state }) => {
    const { themeId } = bodyObject(req);
    // Comparing as text lets 3 and "3" name the same theme.
    const chosen = state.theme.list.find((theme) => String(theme.id) === String(themeId));
    // The type check is needed besides the lookup, because `String(["3"])` is also "3" and an
    // array would otherwise match.
    if (!chosen || (typeof themeId !== "string" && typeof themeId !== "number")) return fail(say(req, TEXTS.unknownTheme));
    // One pass sets the chosen theme and clears the others, so two themes are not left active.
    for (const theme of state.theme.list) theme.status = theme === chosen ? "active" : "inactive";
    return ok();
  }),

  sessionRoute("GET", "/api/dashboard/theme", (_req, { state }) => {
    // The options and covers are copied into the answer. A save writes cover slots in place, and
    // without the copy it would also alter an answer given earlier.
    const { primaryColor, viewMode, carouselConfig, covers } = state.theme;
    return ok<ThemeAnswer>({ primaryColor, viewMode, carouselConfig: { ...carouselConfig }, covers: [...covers], logo: state.restaurant.logo, categories: themeCategories(state) });
  }),

  // Checks the whole form before it changes anything; removals go before the new covers, so a
  // slot both removed and filled holds the new picture.
  sessionRoute("PUT", "/api/dashboard/theme", (req, { state }) => {
    const form = req.form;
    if (!form) return badRequest(say(req, TEXTS.multipart));
    const color = textOf(formValue(form, "primaryColor"));
    if (color !== undefined && !COLOR.test(color)) return fail(say(req, TEXTS.badColor));
    const viewMode = textOf(formValue(form, "viewMode"));
    if (viewMode !== undefined && viewMode !== "list" && viewMode !== "grid") return fail(say(req, TEXTS.badViewMode));
    // Holds only the options that were sent; merged over the stored ones later, it leaves the rest
    // unchanged.
    const flags: Partial<Record<(typeof FLAGS)[number], boolean>> = {};
    for (const flag of FLAGS) {
      const value = formValue(form, `carouselConfig[${flag}]`);
      if (value === undefined) continue;
      if (value !== "true" && value !== "false") return fail(say(req, TEXTS.badFlag));
      flags[flag] = value === "true";
    }
    const removals = formValues(form, "removeCovers[]").map(textOf);
    if (removals.some((value) => value === undefined || !/^[0-2]$/.test(value))) return fail(say(req, TEXTS.badIndex));
    // This only checks the covers. The files are stored further down, so a form refused for its
    // category order leaves no uploads behind.
    const covers = newCovers(form, req);
    if (typeof covers === "string") return fail(covers);
    const sort = formValues(form, "sort[]").map(textOf);
    const ids = state.categories.map((category) => category._id);
    // With categories a, b and c, [a, b] fails on length, [a, a, b] on the set's size of 2, and
    // [a, b, x] on the unknown id. An empty list means that the order stays as it is.
    if (sort.length > 0 && (sort.length !== ids.length || new Set(sort).size !== ids.length || sort.some((id) => id === undefined || !ids.includes(id)))) {
      return fail(say(req, TEXTS.badSort));
    }

    const theme = state.theme;
    if (color !== undefined) theme.primaryColor = color;
    if (viewMode !== undefined) theme.viewMode = viewMode as ViewMode;
    theme.carouselConfig = { ...theme.carouselConfig, ...flags };
    for (const index of removals) theme.covers[Number(index)] = null;
    for (const { index, file } of covers) theme.covers[index] = keepUpload(state, "theme", file);
    // This reorders the menu's own categories, not a copy kept for the theme, so everything that
    // reads `state.categories` sees the new order. The check above ensures that each id is found,
    // which the `!` relies on.
    if (sort.length > 0) state.categories = sort.map((id) => state.categories.find((category) => category._id === id)!);
    return ok();
  }),
];
