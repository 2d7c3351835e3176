// What registration and invitation acceptance share: the rules an account's fields must meet,
// and the making of the account that sign-in then finds in state.users.
import type { UserRole } from "../../src/types/session";
import { nowSeconds, type FakeState, type FakeUser } from "./state";
import { say, type FakeRequest } from "./wire";

export const SAUDI_MOBILE = /^5[0-9]{8}$/;
export const STRONG_PASSWORD = /^(?=[^A-Z]*[A-Z])(?=[^a-z]*[a-z])(?=[^0-9]*[0-9])(?=[^@$!%*?&]*[@$!%*?&])[A-Za-z0-9@$!%*?&]{8,}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function newUserId(): string {
  return Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, "0")).join("");
}

export function phoneTaken(state: FakeState, phone: string): boolean {
  return state.users.some((user) => user.phone === phone);
}

export interface AccountFields {
  username: string;
  password: string;
  /** Absent when the account gives none. */
  phone?: string;
  email?: string;
}

/** The first field that breaks a rule, as a refusal text in the request's language; null when all pass. */
export function accountRefusal(req: FakeRequest, state: FakeState, fields: AccountFields): string | null {
  if (fields.username.length < 3) {
    return say(req, { en: "User name must be at least 3 characters", ar: "يجب أن يتكون اسم المستخدم من 3 أحرف على الأقل" });
  }
  if (fields.email !== undefined && !EMAIL.test(fields.email)) {
    return say(req, { en: "Please enter a valid Email", ar: "الرجاء إدخال بريد إلكتروني صحيح" });
  }
  if (!STRONG_PASSWORD.test(fields.password)) {
    return say(req, { en: "The password is too weak", ar: "كلمة المرور ضعيفة" });
  }
  if (fields.phone !== undefined) {
    if (!SAUDI_MOBILE.test(fields.phone)) {
      return say(req, { en: "Please enter a valid Saudi Arabian phone number", ar: "الرجاء إدخال رقم هاتف سعودي صحيح" });
    }
    if (phoneTaken(state, fields.phone)) {
      return say(req, { en: "Phone number is already in use", ar: "رقم الهاتف مستخدم بالفعل" });
    }
  }
  return null;
}

export interface NewAccount {
  _id?: string;
  role: UserRole;
  username: string;
  email: string;
  password: string;
  phone: string | null;
  emailVerified: boolean;
  branchIds: string[];
}

/** Adds an activated account that signs in from now on, joined and with its e-mail set now. */
export function addAccount(state: FakeState, account: NewAccount): FakeUser {
  const now = nowSeconds();
  const user: FakeUser = {
    _id: account._id ?? newUserId(),
    role: account.role,
    username: account.username,
    email: account.email,
    password: account.password,
    emailVerified: account.emailVerified,
    emailUpdatedAt: now,
    phone: account.phone,
    avatar: "",
    joinTime: now,
    nearpayTerminals: [],
    activated: true,
    updates: null,
    rotateTokenOnce: false,
    branchIds: account.branchIds,
  };
  state.users.push(user);
  return user;
}
