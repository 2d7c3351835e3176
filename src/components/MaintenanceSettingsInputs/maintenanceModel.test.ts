/*
 * Runs the form's rules over a table of small changes to one valid form, covering the length
 * limits on both sides and the "at least one language" rules.
 */
import { describe, expect, it } from "vitest";
import { maintenanceErrors, type MaintenanceForm } from "./maintenanceModel";

/**
 * The base is valid with English texts alone, so a case names just what it changes and its errors
 * come from that change.
 */
const form = (patch: Partial<MaintenanceForm>): MaintenanceForm => ({
  enabled: true,
  maintenanceTitleAr: "",
  maintenanceTitleEn: "Closed",
  maintenanceMessageAr: "",
  maintenanceMessageEn: "Back soon",
  ...patch,
});

describe("maintenance rules", () => {
  // Limits are inclusive: 100 characters pass for a title and 101 fail, 200 and 201 for a message,
  // and "ab" is one short of the minimum of 3. The last row shows that the rules hold with
  // maintenance switched off too.
  it.each<[Partial<MaintenanceForm>, Record<string, string>]>([
    [{}, {}],
    [{ maintenanceTitleEn: "", maintenanceMessageEn: "" }, {
      maintenanceTitleEn: "maintenanceSettings.validation.oneTitleRequired",
      maintenanceMessageEn: "maintenanceSettings.validation.oneMessageRequired",
    }],
    [{ maintenanceTitleAr: "abc", maintenanceTitleEn: "" }, {}],
    [{ maintenanceTitleAr: "ab" }, { maintenanceTitleAr: "maintenanceSettings.validation.arabicTitleMin" }],
    [{ maintenanceTitleEn: "x".repeat(100) }, {}],
    [{ maintenanceTitleEn: "x".repeat(101) }, { maintenanceTitleEn: "maintenanceSettings.validation.englishTitleMax" }],
    [{ maintenanceMessageAr: "x".repeat(200) }, {}],
    [{ maintenanceMessageAr: "x".repeat(201) }, { maintenanceMessageAr: "maintenanceSettings.validation.arabicMessageMax" }],
    [{ maintenanceMessageEn: "ab" }, { maintenanceMessageEn: "maintenanceSettings.validation.englishMessageMin" }],
    // Three blanks pass the lengths but are no title.
    [{ maintenanceTitleAr: "   ", maintenanceTitleEn: "   " }, { maintenanceTitleEn: "maintenanceSettings.validation.oneTitleRequired" }],
    [{ enabled: false, maintenanceTitleEn: "" }, { maintenanceTitleEn: "maintenanceSettings.validation.oneTitleRequired" }],
  ])("%j gives %j", (patch, errors) => {
    // Compares the whole map, so an unexpected message in another field fails the case as well.
    expect(maintenanceErrors(form(patch))).toEqual(errors);
  });
});
