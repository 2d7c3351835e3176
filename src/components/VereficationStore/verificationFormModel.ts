// The verification form's values and rules, and the request built from them. The digits of the
// numeric fields travel exactly as typed, leading zeros included.
import * as yup from "yup";
import type { BusinessData, EntityType } from "@/types/verification";

export interface VerificationFormValues {
  entityType: EntityType | "";
  idNumber: string;
  dateOfBirth: string;
  idImage: File | null;
  commericalRegistrationNumber: string;
  commericalRegistrationImage: File | null;
  bank: string;
  entityName: string;
  bankAccountNumber: string;
  ibanNumber: string;
  verificationType: string;
  ibanImage: File | null;
}

export type DocumentField = "idImage" | "commericalRegistrationImage" | "ibanImage";

/** 10 MiB, inclusive. */
const maxDocumentBytes = 10 * 1024 * 1024;

export const documentTypes = "image/jpg, image/jpeg, image/png, application/pdf";

export function emptyVerificationValues(): VerificationFormValues {
  return {
    entityType: "institution",
    idNumber: "",
    dateOfBirth: "",
    idImage: null,
    commericalRegistrationNumber: "",
    commericalRegistrationImage: null,
    bank: "",
    entityName: "",
    bankAccountNumber: "",
    ibanNumber: "",
    verificationType: "IBAN-certificate",
    ibanImage: null,
  };
}

const pad = (value: number) => String(value).padStart(2, "0");

/** The latest date of birth of someone who is 18 today, as a date input gives it. */
export function latestBirthDate(today: Date = new Date()): string {
  const date = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Only the digits of a typed text. */
export const digitsOf = (text: string): string => text.replace(/\D/g, "");

const required = (message: string) => yup.string().test("required", message, (value) => (value ?? "") !== "");

const documentRule = yup
  .mixed<File>()
  .nullable()
  .test("required", "verificationForm.imageRequired", (value) => value instanceof Blob)
  .test("size", "verificationForm.fileSizeTooLarge", (value) => !(value instanceof Blob) || value.size <= maxDocumentBytes);

/** The rules in the order their messages take precedence. */
export function verificationSchema(latest: string) {
  return yup.object({
    entityType: required("verificationForm.entityTypeRequired"),
    idNumber: required("verificationForm.idRequired"),
    dateOfBirth: required("verificationForm.dobRequired").test("age", "verificationForm.ageRequirement", (value) => !value || value <= latest),
    idImage: documentRule,
    commericalRegistrationNumber: required("verificationForm.crRequired"),
    commericalRegistrationImage: documentRule,
    bank: required("verificationForm.bankRequired"),
    entityName: required("verificationForm.entityNameRequired"),
    bankAccountNumber: required("verificationForm.bankAccountRequired"),
    ibanNumber: required("verificationForm.ibanRequired"),
    verificationType: required("verificationForm.verificationTypeRequired"),
    ibanImage: documentRule,
  });
}

/** The request of checked values; the form's certificate choice is not sent, `caType` always is. */
export function businessDataOf(values: VerificationFormValues): BusinessData<File> {
  return {
    type: values.entityType as EntityType,
    owner: { id: values.idNumber, birthday: values.dateOfBirth, attachment: values.idImage as File },
    commercialRegister: { crn: values.commericalRegistrationNumber, attachment: values.commericalRegistrationImage as File },
    bankingInformation: {
      id: values.bank,
      entityName: values.entityName,
      accountNumber: values.bankAccountNumber,
      iban: values.ibanNumber,
      caType: "iban-certificate",
      attachment: values.ibanImage as File,
    },
  };
}

/** The form filled from an accepted request; its documents stay empty. */
export function valuesOfRequest(data: Partial<BusinessData> | null | undefined, current: VerificationFormValues): VerificationFormValues {
  const text = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);
  return {
    ...current,
    entityType: data?.type === "company" || data?.type === "institution" ? data.type : current.entityType,
    idNumber: text(data?.owner?.id, ""),
    dateOfBirth: text(data?.owner?.birthday, ""),
    commericalRegistrationNumber: text(data?.commercialRegister?.crn, ""),
    bank: text(data?.bankingInformation?.id, current.bank),
    entityName: text(data?.bankingInformation?.entityName, ""),
    bankAccountNumber: text(data?.bankingInformation?.accountNumber, ""),
    ibanNumber: text(data?.bankingInformation?.iban, ""),
    // The stored "iban-certificate" is the choice's one option, written in its own case.
    verificationType: text(data?.bankingInformation?.caType, "").toLowerCase() === "iban-certificate" ? "IBAN-certificate" : text(data?.bankingInformation?.caType, current.verificationType),
    idImage: null,
    commericalRegistrationImage: null,
    ibanImage: null,
  };
}

/** The stored documents' addresses, for the download links. */
export function storedDocumentsOf(data: Partial<BusinessData> | null | undefined): Record<DocumentField, string | null> {
  const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);
  return {
    idImage: text(data?.owner?.attachment),
    commericalRegistrationImage: text(data?.commercialRegister?.attachment),
    ibanImage: text(data?.bankingInformation?.attachment),
  };
}
