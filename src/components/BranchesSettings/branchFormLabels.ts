// The labels and placeholders of the two branch dialogs, which read the same under two sets of keys.

export interface BranchFormLabels {
  /**
   * Like the other string fields except formId, this holds a translation key, which has to go
   * through the translator before it is shown.
   */
  title: string;
  /**
   * An element id, not a translation key. The form must carry this same id, because the dialog's
   * submit button stands outside the form and reaches it by id alone; with a mismatch the button
   * submits nothing.
   */
  formId: string;
  name: string;
  locationUrl: string;
  enterLocationUrl: string;
  phone: string;
  enterPhone: string;
  isMain: string;
  country: string;
  saudiArabia: string;
  city: string;
  address: string;
  enterAddress: string;
  street: string;
  enterStreet: string;
  district: string;
  enterDistrict: string;
  buildingNumber: string;
  enterBuildingNumber: string;
  prepDuration: string;
  enterPrepDuration: string;
  chooseTime: string;
  workingHours: string;
  /** The preset's label key for its minutes. */
  preset: (minutes: number) => string;
}

/**
 * The BranchFormLabels annotation makes a field added to the interface an error here and in the
 * edit set until both supply it.
 */
export const addBranchLabels: BranchFormLabels = {
  title: "addNewBranch.title",
  formId: "add-branch-form",
  name: "addNewBranch.name",
  locationUrl: "addNewBranch.locationUrl",
  enterLocationUrl: "addNewBranch.enterLocationUrl",
  phone: "addNewBranch.phone",
  enterPhone: "addNewBranch.enterPhone",
  isMain: "addNewBranch.isMain",
  country: "addNewBranch.country",
  saudiArabia: "addNewBranch.saudiArabia",
  city: "addNewBranch.city",
  address: "addNewBranch.address",
  enterAddress: "addNewBranch.enterAddress",
  street: "addNewBranch.street",
  enterStreet: "addNewBranch.enterStreet",
  district: "addNewBranch.district",
  enterDistrict: "addNewBranch.enterDistrict",
  buildingNumber: "addNewBranch.buildingNumber",
  enterBuildingNumber: "addNewBranch.enterBuildingNumber",
  prepDuration: "addNewBranch.prepDuration",
  enterPrepDuration: "addNewBranch.enterPrepDuration",
  chooseTime: "addNewBranch.chooseTime",
  workingHours: "branchCard.workingHours",
  // Builds the key from the number: 90 gives "addNewBranch.durations.90". A new preset therefore
  // needs a catalog entry for its minutes here and under "timingOptions", which the edit dialog
  // uses.
  preset: (minutes) => `addNewBranch.durations.${minutes}`,
};

/**
 * The keys cannot be had by swapping the prefix of the add set: name becomes "branchName", phone
 * "phoneNumber" and isMain "isMainBranch". The working hours label is the same key in both sets.
 */
export const editBranchLabels: BranchFormLabels = {
  title: "branchCard.editBranch",
  formId: "edit-branch-form",
  name: "branchCard.branchName",
  locationUrl: "branchCard.locationUrl",
  enterLocationUrl: "branchCard.enterLocationUrl",
  phone: "branchCard.phoneNumber",
  enterPhone: "branchCard.enterPhoneNumber",
  isMain: "branchCard.isMainBranch",
  country: "branchCard.country",
  saudiArabia: "branchCard.saudiArabia",
  city: "branchCard.city",
  address: "branchCard.address",
  enterAddress: "branchCard.enterAddress",
  street: "branchCard.street",
  enterStreet: "branchCard.enterStreet",
  district: "branchCard.district",
  enterDistrict: "branchCard.enterDistrict",
  buildingNumber: "branchCard.buildingNumber",
  enterBuildingNumber: "branchCard.enterBuildingNumber",
  prepDuration: "branchCard.prepDuration",
  enterPrepDuration: "branchCard.enterPrepDuration",
  chooseTime: "branchCard.chooseTime",
  workingHours: "branchCard.workingHours",
  // For 90 minutes this gives "timingOptions.90", a group of its own outside "branchCard".
  preset: (minutes) => `timingOptions.${minutes}`,
};
