// Staff accounts as the employees screens read them, the role list and the bodies they send.
import type { ApiResponse } from "./api";
import type { UserRole } from "./session";

/** "active": the account is in use; "pending": invited, not accepted yet. Other values read as pending. */
export type EmployeeStatus = "active" | "pending";

/** One staff account: an entry of GET users/all, or the `user` of GET users/all/<id>. */
export interface Employee {
  _id: string;
  /** Empty until an invitee accepts and gives a name. */
  username: string;
  /** May be empty. */
  email: string;
  /** Nine digits beginning with 5, without the country code; null when the account has none. */
  phone: string | null;
  /** Empty when there is no picture. */
  avatar: string;
  status: EmployeeStatus | (string & {});
  role: UserRole;
  /** The server's display names of the role; screens show these. */
  roleNameAR: string;
  roleNameEN: string;
  /** Empty or absent for an account without a branch (owners and superadmins). */
  branchId?: string;
  branchNameAR: string;
  branchNameEN: string;
  /** Unix seconds; null while the account has not joined. */
  joinTime: number | null;
}

/** One entry of GET users/roles, which answers with a bare array of these. */
export interface RoleOption {
  name: UserRole;
  nameEN: string;
  nameAR: string;
  /** Only roles marked true are offered in an invitation or a role edit. */
  invitable: boolean;
}

/** The body of POST users/invite. */
export interface Invitation {
  email: string;
  role: UserRole;
  /** The chosen branch's `_id`; only when the role is not "superadmin" and the inviter is not a branch administrator. */
  branch?: string;
}

/** The body of PUT users/all/<id>. */
export interface RoleChange {
  role: UserRole;
  /** The chosen branch's `_id`, or empty; absent when the role is "superadmin". */
  branch?: string;
}

/** Answer of GET users/all. */
export type EmployeesAnswer = ApiResponse<{ users?: Employee[] }>;

/** Answer of GET users/all/<id>. */
export type EmployeeAnswer = ApiResponse<{ user?: Employee }>;
