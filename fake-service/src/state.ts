// Everything the fake knows lives in one plain, JSON-like object, so a reset is a fresh copy
// of the seed and a test can read or change any of it directly.
import type { CarouselConfig, ThemeSummary, ViewMode } from "../../src/types/theme";
import type { BranchSummary, CityId, DeliveryData, SaudiCity, WorkingDay } from "../../src/types/branch";
import type { NotificationRecord } from "../../src/types/notification";
import type { Client } from "../../src/types/client";
import type { Coupon } from "../../src/types/coupon";
import type { LoyaltyPointsSettings } from "../../src/types/loyalty";
import type { InternalServiceFee, QrCodeRef, Table } from "../../src/types/floor";
import type { Order } from "../../src/types/order";
import type { BranchQuantity, ProductQuantity } from "../../src/types/product";
import type { BusinessVerificationStatus, PaymentMethods } from "../../src/types/payment";
import type { AppRecord, RestaurantData, UpdatesRecord, UserData, UserRole } from "../../src/types/session";
import type { BusinessData, SaudiBank } from "../../src/types/verification";
import type { AmountField, PayoutRecord, TransactionKind, WalletTransaction } from "../../src/types/wallet";
import type { FakeOrderGroup } from "./seed/counterHistory";
import type { StaticPage, StaticPageName } from "../../src/types/staticPage";
import type { MaintenanceSettings, StoreLanguage } from "../../src/types/storeSettings";
import type { CustomTax, TaxInfo } from "../../src/types/tax";
import type { SupportTicket } from "../../src/types/ticket";
import { buildSeed, defaultOrderCount, type SeedOptions } from "./seed";

export interface FakeUser extends UserData {
  _id: string;
  password: string;
  /** False: sign-in answers with an `activateToken` instead of a session. */
  activated: boolean;
  /** Release notes the next session answers carry, or null. */
  updates: UpdatesRecord | null;
  /** When set, the next session answer hands out a new token, retires the old one and clears this. */
  rotateTokenOnce: boolean;
  branchIds: string[];
}

export interface FakeRestaurant extends RestaurantData {
  _id: string;
  logo: string;
  taxNumber: string;
  /** The restaurant's contact number; empty until set. */
  phone: string;
  /** The store link's subdomain; empty until chosen. */
  subdomain: string;
  /** The store charges tax: the menu answer says so as `taxActivated`. */
  taxActivated?: boolean;
}

export interface FakeBranch extends BranchSummary {
  deliveryEnabled: boolean;
  address: string;
  district: string;
  phone: string;
  lat: number;
  lng: number;
  // The rest of the full record the branches page reads and writes.
  isMain: boolean;
  open: boolean;
  locationUrl: string;
  orderPreparationDuration: number;
  street?: string;
  buildingNumber?: string;
  city?: CityId;
  country?: string;
  workingDays?: WorkingDay[];
  deliveryData?: DeliveryData | null;
}

export interface FakeChoice {
  _id: string;
  nameAR: string;
  nameEN: string;
  price: number;
}

export interface FakeOptionGroup {
  _id: string;
  nameAR: string;
  nameEN: string;
  required: boolean;
  /** How many choices may be picked. */
  limit: number;
  choices: FakeChoice[];
}

export interface FakeCategory {
  _id: string;
  nameAR: string;
  nameEN: string;
  /** The `_id`s of the chefs who cook the category's orders; may hold the id of a chef who has left. */
  chefs?: string[];
}

export interface FakeProduct {
  _id: string;
  categoryIds: string[];
  nameAR: string;
  nameEN: string;
  descriptionAR: string;
  descriptionEN: string;
  price: number;
  image: string;
  options: FakeOptionGroup[];
  addons: FakeChoice[];
  branchIds: string[];
  allBranchesAvailable: boolean;
  branchesQuantity: BranchQuantity[];
  /** The product's own stock; absent means "infinite". */
  quantity?: ProductQuantity;
  productCost?: number;
  calories?: number;
  salt?: number;
  caffeine?: number;
  lowPrice?: number;
  /** Unix seconds. */
  lowPriceEndDate?: number;
  hidden: boolean;
}

/** A coupon as kept; the list works out `leftUses`, `expired` and `limitExceeded` when asked. */
export type FakeCoupon = Omit<Coupon, "leftUses" | "expired" | "limitExceeded">;

/** The messaging notifier of the restaurant. */
export interface FakeWhatsapp {
  /** The restaurant's messaging account is paired. */
  handshaked: boolean;
  cashierEnabled: boolean;
  /** The cashier messages, each kept as sent (unknown fields included). */
  cashierMessages: Record<string, unknown>[];
  /** The event templates, each kept as sent (unknown fields included). */
  templates: Record<string, unknown>[];
}

/** One floor of a branch with its tables, as the floors requests give them. */
export interface FakeFloor {
  _id: string;
  branchId: string;
  /** Given as text or as a number, as the server has it. */
  number: number | string;
  tables: Table[];
}

/** A QR code of the restaurant; `tableId` marks the table it is linked to. */
export interface FakeQrCode extends QrCodeRef {
  tableId?: string;
  /** What the image encodes; an address of the code's own by default. */
  data?: string;
  /** False for a code the restaurant holds but has not registered by its serial; absent is true. */
  registered?: boolean;
  type?: string;
  link?: string;
  /** The branch and floor of a table link, kept when they or the table go. */
  branchId?: string;
  floorId?: string;
  /** Absent is true. */
  isAvailableNow?: boolean;
  source?: string;
  meta?: { selectedQrStyle?: number };
}

/** The online menu's themes and its one theme record. */
export interface FakeTheme {
  list: ThemeSummary[];
  primaryColor: string;
  viewMode: ViewMode;
  carouselConfig: CarouselConfig;
  /** Three slots, each an address the fake serves or null. */
  covers: Array<string | null>;
}

/** One loyalty-points code exchange, by its token. */
export interface FakePointsCode {
  phone: string;
  /** Milliseconds since the epoch of the last code sent. */
  sentAt: number;
  verified: boolean;
}

export interface FakeDriverLocation {
  lat: number;
  lng: number;
  /** False when the position is the last one the driver sent before going quiet. */
  isLiveLocation: boolean;
}

/**
 * "access" tokens open sessions; "activate" tokens are what sign-in hands an unactivated account;
 * "reset" tokens are the password-reset links the recovery mails carry, each good for one reset.
 */
export type TokenKind = "access" | "activate" | "reset";

export interface IssuedToken {
  userId: string;
  kind: TokenKind;
  /** Unix seconds. */
  issuedAt: number;
}

export interface FakeState {
  restaurant: FakeRestaurant;
  branches: FakeBranch[];
  categories: FakeCategory[];
  products: FakeProduct[];
  /** Newest first. */
  orders: Order[];
  /** Counter sales beyond the orders' status grid, newest first; only the counter history lists them. */
  counterOrders: Order[];
  /** The tables' pay-later groups, newest first; their children live only here. */
  orderGroups: FakeOrderGroup[];
  apps: AppRecord[];
  users: FakeUser[];
  /** Where each driver was last seen, by driver `_id`; a driver without an entry is not tracked. */
  driverLocations: Record<string, FakeDriverLocation>;
  /** The restaurant's customers, as the clients list and the phone search return them. */
  clients: Client[];
  tokens: Record<string, IssuedToken>;
  /** Each user's notifications, by user id, newest first. */
  notifications: Record<string, NotificationRecord[]>;
  /** Push tokens devices registered, one entry per user and token. */
  pushDevices: FakePushDevice[];
  /** Invitations sent and not yet accepted; each stands in the employees list as "pending". */
  invitations: FakeInvitation[];
  cities: SaudiCity[];
  banks: SaudiBank[];
  payments: PaymentMethods;
  /** One verification state feeds the payment settings, the request page and the wallet. */
  verification: FakeVerification;
  wallet: FakeWallet;
  loyalty: LoyaltyPointsSettings;
  whatsapp: FakeWhatsapp;
  coupons: FakeCoupon[];
  /** Uploaded files (product pictures, settings uploads), by the address the fake serves them at. */
  uploads: Record<string, FakeUpload>;
  /** Who rang up each counter order: order `_id` → user `_id` (the staff report reads it). */
  orderStaff: Record<string, string>;
  /** The store settings pages' records; `POST /__fake/state` replaces one member. */
  storeSettings: FakeStoreSettings;
  /** Every branch's floors, in order, each with its tables. */
  floors: FakeFloor[];
  qrCodes: FakeQrCode[];
  theme: FakeTheme;
  /** Only branches with a fee set have an entry. */
  serviceFees: InternalServiceFee[];
  /** The cashier's loyalty-points code exchanges, by token. */
  pointsCodes: Record<string, FakePointsCode>;
}

export interface FakeVerification {
  status: BusinessVerificationStatus;
  /** The last request sent; its attachments are paths the fake serves under /files/. */
  businessData: BusinessData | null;
}

export interface FakeWallet {
  currentBalance: AmountField;
  iban: string;
  /** Newest first, as the payouts list answers them. */
  payouts: PayoutRecord[];
  transactions: Record<TransactionKind, WalletTransaction[]>;
}

export interface FakeUpload {
  type: string;
  bytes: Uint8Array;
}

/** What the general settings page keeps besides the names and the logo, which live on the restaurant. */
export interface FakeGeneralSettings {
  descriptionAR: string;
  descriptionEN: string;
  restaurantPhone: string;
  whatsapp: string;
  instagram: string;
  tiktok: string;
  snapchat: string;
  facebook: string;
  linkedin: string;
  x: string;
  /** The site icon's address; "" when none. */
  favicon: string;
}

export interface FakeStoreSettings {
  general: FakeGeneralSettings;
  maintenance: MaintenanceSettings;
  defaultLanguage: StoreLanguage;
  subdomain: string;
  staticPages: Record<StaticPageName, StaticPage>;
  /** The rate also stands on the restaurant as `localTaxesValue`. */
  taxInfo: Required<TaxInfo>;
  customTaxes: Array<Omit<CustomTax, "categories"> & { categoryIds: string[] }>;
  /** Newest first. */
  tickets: Array<SupportTicket & { _id: string; createdAt: number }>;
}

export interface FakeInvitation {
  /** The pending account's id in the employees list and its requests. */
  _id: string;
  /** What the invitation link carries; the acceptance sends it as `Authorization`. */
  token: string;
  email: string;
  role: UserRole;
  /** The branch ids the account will work for (every branch for a superadmin). */
  branches: string[];
  /** Unix seconds. */
  invitedAt: number;
  /** `_id` of the user who invited. */
  invitedBy: string;
  /** Unix seconds of the last e-mail sent, the first or a resend. */
  sentAt: number;
}

export interface FakePushDevice {
  userId: string;
  token: string;
  type: string;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

let anchor: number | undefined;

const seeds = new Map<string, FakeState>();

/**
 * A fresh deep copy of the seed, with `orders` orders (300 by default), the boards' orders of
 * today on top (the chef's board filled to `kitchenOrders` open orders when given) and, when
 * `products` is given, that many products. The seed's times are anchored once, at the first call.
 */
export function createState(options: SeedOptions = {}): FakeState {
  const orders = options.orders ?? defaultOrderCount;
  if (!Number.isInteger(orders) || orders < 1) throw new Error("The order count must be a whole number from 1");
  const { products, kitchenOrders, counterOrders, crowdedFloorTables } = options;
  if (products !== undefined && (!Number.isInteger(products) || products < 1)) {
    throw new Error("The product count must be a whole number from 1");
  }
  if (kitchenOrders !== undefined && !(Number.isInteger(kitchenOrders) && kitchenOrders >= 0)) {
    throw new Error("The kitchen order count must be a whole number from 0");
  }
  if (counterOrders !== undefined && !(Number.isInteger(counterOrders) && counterOrders >= 0)) {
    throw new Error("The counter order count must be a whole number from 0");
  }
  anchor ??= nowSeconds();
  if (crowdedFloorTables !== undefined && !(Number.isInteger(crowdedFloorTables) && crowdedFloorTables >= 0 && crowdedFloorTables <= 999)) {
    throw new Error("The crowded floor's table count must be a whole number from 0 to 999");
  }
  const key = `${orders}:${products ?? ""}:${kitchenOrders ?? ""}:${counterOrders ?? ""}:${crowdedFloorTables ?? ""}`;
  let seed = seeds.get(key);
  if (!seed) {
    seed = buildSeed(anchor, { orders, products, kitchenOrders, counterOrders, crowdedFloorTables });
    seeds.set(key, seed);
  }
  return structuredClone(seed);
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** A random opaque token: no scheme word, no structure a client could read. */
export function issueToken(state: FakeState, userId: string, kind: TokenKind): string {
  const token = randomToken();
  state.tokens[token] = { userId, kind, issuedAt: nowSeconds() };
  return token;
}

export function retireToken(state: FakeState, token: string): void {
  delete state.tokens[token];
}

/** The user behind an access token; the value must be the token exactly. */
export function sessionUser(state: FakeState, token: string | undefined): FakeUser | null {
  if (!token || !Object.hasOwn(state.tokens, token)) return null;
  const issued = state.tokens[token];
  if (issued.kind !== "access") return null;
  return state.users.find((user) => user._id === issued.userId) ?? null;
}

export function findUserByEmail(state: FakeState, email: string): FakeUser | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

/** The user as the wire carries it: the record without the fake's own fields. */
export function userData(user: FakeUser): UserData & { _id: string } {
  return {
    _id: user._id,
    role: user.role,
    username: user.username,
    email: user.email,
    emailVerified: user.emailVerified,
    emailUpdatedAt: user.emailUpdatedAt,
    phone: user.phone,
    avatar: user.avatar,
    joinTime: user.joinTime,
    nearpayTerminals: user.nearpayTerminals,
  };
}

export function restaurantData(state: FakeState): RestaurantData & { _id: string } {
  const { _id, nameAR, nameEN, menuUrl, published, cashierNFCEnabled, localTaxesValue } = state.restaurant;
  return { _id, nameAR, nameEN, menuUrl, published, cashierNFCEnabled, localTaxesValue };
}
