// The signed-in user's own account: the profile answer and the bodies the account dialogs send.
import type { ApiResponse } from "./api";

/** Answer of GET /api/dashboard/users: the profile fields sit beside `success`. */
export type ProfileAnswer = ApiResponse<{ username?: string; email?: string; phone?: string | null; avatar?: string | null }>;

export interface PasswordChangeBody {
  currentPassword: string;
  newPassword: string;
}

/** Answer of POST /api/dashboard/users/otp: `token` identifies the code that was sent. */
export type PhoneOtpAnswer = ApiResponse<{ token?: string }>;

export interface ContactInfoBody {
  /** The four digits of the code. */
  otp: string;
  /** The `token` of the code request the code belongs to. */
  token: string;
  phone: string;
}
