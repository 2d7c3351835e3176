/** One entry of the `branches` list of GET /api/dashboard/branches/list. */
export interface BranchSummary {
  _id: string;
  nameAR: string;
  nameEN: string;
  /** 0 while the branch works at this moment; any other value when it does not. */
  availability: number;
  deliveryEnabled?: boolean;
}
