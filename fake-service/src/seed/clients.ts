// The customers: those who ordered (the orders name them) and one who has not yet.
import type { Client } from "../../../src/types/client";
import { JEDDAH, RIYADH } from "./ids";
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

/** The order customers as clients, and one who has not ordered yet. */
export function buildClients(): Client[] {
  const people: readonly [string, string][] = [...CUSTOMERS, ["سارة القحطاني", "551234567"]];
  return people.map(([name, phone], index) => {
    const n = index + 1;
    const [city, street] = STREETS[n % 2 === 0 ? JEDDAH : RIYADH][index % 3];
    return {
      id: `6650a1c0e4b0f1a2b3c48${String(n).padStart(3, "0")}`,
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
                _id: `6650a1c0e4b0f1a2b3c49${String(n).padStart(3, "0")}`,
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

