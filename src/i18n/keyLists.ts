// Keys the catalogs hold in one language only, keys that neither holds although screens ask
// for them (they show the key path or the call's default), and keys that repeat another's texts.

// Held by one catalog only; a screen in the other language shows the key path (or the English text).
export const arabicOnly = [
  "maintananceMessage.MaintenanceMessageAR", "maintananceMessage.MaintenanceMessageEN", "cashierCards.errorSendingOtp",
  "permissions.wellcome", "permissions.welcomeMessage", "toolbar.rateLink", "cashierHistoryBody.rejected",
  "permissions.editRoleLoading",
];
export const englishOnly = [
  "restaurantDescribtion.desc", "days.sunday", "days.monday", "days.tuesday", "days.wednesday", "days.thursday",
  "days.friday", "days.saturday", "linkPlaceholder", "settingsValid.phoneRequired", "cashierHistoryBody.assignDriver",
  "cashierHistoryBody.driverName", "addNewBranch.workingHours",
];
// Asked for by screens, held by neither catalog.
export const heldByNeither = [
  "cashierCards.invalidOtpLength", "changePhoneNumberModal.otpGroupLabel", "changePhoneNumberModal.otpDigit",
  "common.remove", "themes.updateFailed", "customTaxes.fetchError", "customTaxes.saveFailed", "generalSettings.updateFailed",
  "maintenanceSettings.validation.oneMessageRequired", "ordersBody.PrintError",
  "previewTableHeaders.actions",
];
export const secondKeys: ReadonlyArray<readonly [string, string]> = [
  ["register.phoneInvalid", "register.invalidPhone"],
  ["maintenanceSettings.FupdateError", "maintenanceSettings.updateError"],
  ["updating", "maintenanceSettings.updating"],
  ["editFail", "couponEdit.editFail"],
  ["guest", "cashierCards.guest"],
  ["order", "clientsTable.order"],
  ["branches.select", "dineIn.select"],
  ["transactions.fetchFailed", "walletSettings.fetchFailed"],
  ["Language", "sidebarLinks.language"],
  ["facebookUr", "facebookUrl"],
];
