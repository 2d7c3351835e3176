// The business verification request: the entity, its owner, the commercial register and the
// bank account, with three documents. Sent as multipart; read back with the documents' addresses.
import type { ApiResponse } from "./api";

export type EntityType = "institution" | "company";

/** One entry of GET /api/dashboard/data/saudi-banks. */
export interface SaudiBank {
  id: string;
  nameAR: string;
  nameEN: string;
}

/** A document as sent (a file) or as read back (the stored document's address). */
export interface BusinessData<Attachment = string> {
  type: EntityType;
  owner: { id: string; birthday: string; attachment: Attachment };
  commercialRegister: { crn: string; attachment: Attachment };
  bankingInformation: {
    id: string;
    entityName: string;
    accountNumber: string;
    iban: string;
    caType: "iban-certificate";
    attachment: Attachment;
  };
}

export type SaudiBanksAnswer = ApiResponse<{ banks?: SaudiBank[] }>;

export type VerificationRequestAnswer = ApiResponse<{
  businessVerificationStatus?: string;
  /** Read only while the status is "verified". */
  businessData?: Partial<BusinessData> | null;
}>;
