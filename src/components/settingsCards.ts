// The settings index's cards, in their fixed order: the text namespace under `settingsCards`,
// the page's route and its icon (the first is the sidebar's settings picture).
import {
  CreditCard, FileText, Globe, Headset, Languages, Palette, QrCode, Receipt, Settings, Store, TicketPercent, UserCog, Wallet, Wrench,
  type LucideIcon,
} from "lucide-react";

export interface SettingsCardRecord {
  key: string;
  href: string;
  Icon: LucideIcon;
}

export const settingsCardRecords: readonly SettingsCardRecord[] = [
  { key: "Settings", href: "/settings/general-settings", Icon: Settings },
  { key: "paymentSettings", href: "/settings/payment-settings", Icon: CreditCard },
  { key: "wallet", href: "/settings/wallet-settings", Icon: Wallet },
  { key: "maintenance", href: "/settings/maintenance-settings", Icon: Wrench },
  { key: "domain", href: "/settings/domain-settings", Icon: Globe },
  { key: "branches", href: "/settings/branches-settings", Icon: Store },
  { key: "employees", href: "/settings/permissions", Icon: UserCog },
  { key: "theme", href: "/settings/theme", Icon: Palette },
  { key: "coupons", href: "/settings/coupons", Icon: TicketPercent },
  { key: "languages", href: "/settings/language-settings", Icon: Languages },
  { key: "tax", href: "/settings/taxes-settings", Icon: Receipt },
  { key: "qrcode", href: "/settings/qrcode-settings", Icon: QrCode },
  { key: "terms", href: "/settings/terms-privacy", Icon: FileText },
  { key: "support", href: "/settings/technical-support", Icon: Headset },
];

/** The tax card's icon, which the custom-tax dialogs show too. */
export const TaxIcon = Receipt;
