// The Saudi cities a branch's address chooses from. Their ids are numbers, as the service gives
// them; the branch form sends a chosen one back as text.
import type { SaudiCity } from "../../../src/types/branch";

export const CITY_IDS = { riyadh: 1, jeddah: 2 } as const;

export const CITIES: SaudiCity[] = [
  { id: CITY_IDS.riyadh, nameAR: "الرياض", nameEN: "Riyadh" },
  { id: CITY_IDS.jeddah, nameAR: "جدة", nameEN: "Jeddah" },
  { id: 3, nameAR: "مكة المكرمة", nameEN: "Makkah" },
  { id: 4, nameAR: "المدينة المنورة", nameEN: "Madinah" },
  { id: 5, nameAR: "الدمام", nameEN: "Dammam" },
  { id: 6, nameAR: "الخبر", nameEN: "Khobar" },
  { id: 7, nameAR: "الطائف", nameEN: "Taif" },
  { id: 8, nameAR: "تبوك", nameEN: "Tabuk" },
  { id: 9, nameAR: "أبها", nameEN: "Abha" },
  { id: 10, nameAR: "بريدة", nameEN: "" },
];
