// The customers: those who ordered online (the orders name them) and the counter's registered client.
import type { Client } from "../../../src/types/client";
import { clientAddressId, clientId, JEDDAH, RIYADH } from "./ids";
import { round2 } from "./random";

export const CUSTOMERS: readonly [string, string][] = [
  ["عبدالله السبيعي", "551234001"],
  ["Lama Al-Fahad", "551234002"],
  ["محمد العنزي", "551234003"],
  ["Sultan Al-Qahtani", "551234004"],
  ["هيفاء الشمري", "551234005"],
  ["Yousef Al-Harthi", "551234006"],
  ["ريم الزهراني", "551234007"],
  ["Turki Al-Saud", "551234008"],
  ["جود المالكي", "551234009"],
  ["Abeer Al-Rashid", "551234010"],
];

export const STREETS: Record<string, readonly [city: string, district: string][]> = {
  [RIYADH]: [
    ["الرياض", "الملقا"],
    ["الرياض", "النرجس"],
    ["الرياض", "الياسمين"],
  ],
  [JEDDAH]: [
    ["جدة", "الروضة"],
    ["جدة", "الحمراء"],
    ["جدة", "السلامة"],
  ],
};

const FIRST_NAMES = ["نورة", "Faisal", "خالد", "Maha", "فهد", "Hessa", "سعود", "Dana", "منيرة"];
const FAMILY_NAMES = ["الدوسري", "Al-Mutairi", "العتيبي", "Al-Ghamdi", "الحربي", "Al-Otaibi"];

/** Clients who joined before today: enough for seven pages of ten with today's. */
const EARLIER: readonly [string, string][] = Array.from({ length: 54 }, (_, index) => [
  `${FIRST_NAMES[index % FIRST_NAMES.length]} ${FAMILY_NAMES[index % FAMILY_NAMES.length]}`,
  `55123${String(5100 + index)}`,
]);

/**
 * Newest first: the order customers and the counter's registered client, who buys at the counter
 * only (today's eleven), then the earlier ones.
 */
export function buildClients(): Client[] {
  const people: readonly [string, string][] = [...CUSTOMERS, ["سارة القحطاني", "551234567"], ...EARLIER];
  return people.map(([name, phone], index) => {
    const n = index + 1;
    const [city, street] = STREETS[n % 2 === 0 ? JEDDAH : RIYADH][index % 3];
    return {
      id: clientId(n),
      name,
      phone,
      email: n % 3 === 0 ? "" : `client${n}@mail.example.test`,
      walletBalance: (n % 4) * 25,
      loyaltyPoints: n * 40,
      pointValue: round2(n * 0.4),
      addresses:
        n % 5 === 0
          ? []
          : [
              {
                _id: clientAddressId(n),
                isDefault: true,
                city,
                street,
                buildingNumber: String(1000 + n * 37),
                buildingType: n % 2 === 0 ? "شقة" : "فيلا",
                ...(n % 2 === 0 ? { apartmentNumber: String(n), floorNumber: String(n % 4) } : {}),
              },
            ],
    };
  });
}

