import type { ApiResponse } from "./api";

export type UserRole = "owner" | "superadmin" | "admin" | "cashier" | "waiter" | "chef" | "driver";

/** The signed-in user, as the session and sign-in answers carry it. */
export interface UserData {
  role: UserRole;
  username: string;
  email: string;
  /** Whether the e-mail address is verified. */
  emailVerified: boolean;
  /** When the e-mail address was last set, Unix seconds; absent or null when never set. */
  emailUpdatedAt?: number | null;
  /** Null while the account has no phone. */
  phone: string | null;
  avatar: string;
  /** Unix seconds. */
  joinTime: number;
  nearpayTerminals: unknown[];
}

export interface RestaurantData {
  nameAR: string;
  nameEN: string;
  menuUrl: string;
  published: boolean;
  /** Missing counts as false. */
  cashierNFCEnabled?: boolean;
  /** VAT rate in percent; missing or 0 counts as 15. */
  localTaxesValue?: number | null;
}

export type AppName = "cashier" | "loyalty" | "delivery-service" | "whatsapp-notifier";

export interface AppRecord {
  name: AppName;
  titleAR: string;
  titleEN: string;
  descriptionAR: string;
  descriptionEN: string;
  image: string;
  available: boolean;
  installed: boolean;
  /** Always present: offers no install or uninstall. */
  static: boolean;
}

/** Release notes. */
export interface UpdatesRecord {
  version: number;
  /** Unix seconds. */
  release: number;
  contentAR: string;
  contentEN: string;
  /** Empty, a path on the API server, or a full address. */
  attachment: string;
}

/** Answer of GET /api/dashboard/users/auth. */
export type SessionAnswer = ApiResponse<{
  /** When present, the new session token. */
  accessToken?: string;
  userData: UserData;
  restaurantData: RestaurantData;
  apps: AppRecord[];
  /** Present when release notes are to be shown. */
  updates?: UpdatesRecord;
}>;

/** Answer of POST /api/dashboard/users/login. */
export type LoginAnswer = ApiResponse<{
  accessToken?: string;
  userData?: UserData;
  restaurantData?: RestaurantData;
  /** Present instead of an access token while the account's e-mail is not activated. */
  activateToken?: string;
}>;

export interface LoginBody {
  email: string;
  password: string;
}

export interface NewPasswordBody {
  password: string;
  passwordConfirmation: string;
}

/** Answer of the availability check: `available` is true while nobody uses the number. */
export type PhoneAvailabilityAnswer = ApiResponse<{ available?: boolean }>;

export interface RegistrationBody {
  username: string;
  email: string;
  password: string;
  /** Nine digits without the country code; left out when empty. */
  phone?: string;
  /** "web", "android" or "ios". */
  platform: string;
}

export type RegistrationAnswer = ApiResponse<{ accessToken?: string; userData?: UserData; restaurantData?: RestaurantData }>;

/** The invitee's name, password and optional phone, sent with the invitation link's token. */
export interface InvitationAcceptance {
  password: string;
  username: string;
  /** Nine digits without the country code; absent when none was given. */
  phone?: string;
}

export type InvitationAcceptanceAnswer = RegistrationAnswer;

/** What the Google sign-in pop-up hands to the window that opened it. */
export interface ThirdPartyLoginMessage {
  type: "third-party-login";
  accessToken: string | null;
  userData: UserData | null;
  restaurantData: RestaurantData | null;
}
