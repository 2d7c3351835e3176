// The demo restaurant, its two branches and the add-on apps.
import type { WorkingDay } from "../../../src/types/branch";
import type { AppRecord } from "../../../src/types/session";
import type { FakeBranch, FakeRestaurant } from "../state";
import { CITY_IDS } from "./cities";
import { JEDDAH, RESTAURANT_ID, RIYADH } from "./ids";

/** Open every day but the closed ones, from `start` to `end`, with a second evening period on Fridays. */
function week(start: string, end: string, closed: readonly number[]): WorkingDay[] {
  // Day 5 is Friday, which takes its own two periods and ignores start and end. A closed day keeps
  // its periods and differs only in isOpeningDay, so a reader must check that flag before the
  // times. The end may be earlier than the start, as in Jeddah's 12:00 to 01:00; nothing here
  // compares the two.
  return ([0, 1, 2, 3, 4, 5, 6] as const).map((day) => ({
    day,
    isOpeningDay: !closed.includes(day),
    timePeriods: day === 5 ? [{ start: "13:00", end: "16:00" }, { start: "18:00", end: "23:30" }] : [{ start, end }],
  }));
}

/**
 * buildOrder copies the names, logo and tax number into each invoice, so a change here shows in
 * the whole seeded history. The tax rate isn't read from here by the orders: they write 15 and
 * 15/115 themselves, so localTaxesValue has to change together with them.
 */
export const RESTAURANT: FakeRestaurant = {
  _id: RESTAURANT_ID,
  nameAR: "مطعم تافوليك التجريبي",
  nameEN: "Tavolique Demo Restaurant",
  menuUrl: "https://demo.tavolique.com/",
  published: true,
  cashierNFCEnabled: false,
  localTaxesValue: 15,
  logo: "/logos/demo-restaurant.png",
  taxNumber: "310123456700003",
  phone: "0112345678",
  subdomain: "demo",
  taxActivated: true,
};

/**
 * The seeded orders loop over this list, so its order and length shape them: a third branch would
 * raise the grid from 288 to 432, and the default of 300 would then cut off most of the new
 * branch's combinations. A new branch also needs its own streets and a driver. The two entries
 * differ on purpose in deliveryData: a dynamic price within a circle for Riyadh, a fixed price
 * within a polygon for Jeddah. Riyadh's coordinates are repeated in its circle and its map link,
 * so move them together.
 */
export const BRANCHES: FakeBranch[] = [
  {
    _id: RIYADH,
    nameAR: "فرع الرياض",
    nameEN: "Riyadh Branch",
    availability: 0,
    deliveryEnabled: true,
    address: "طريق الملك فهد",
    district: "العليا",
    phone: "512345678",
    lat: 24.7136,
    lng: 46.6753,
    isMain: true,
    open: true,
    locationUrl: "https://www.google.com/maps?q=24.7136,46.6753",
    orderPreparationDuration: 30,
    street: "شارع العليا العام",
    buildingNumber: "7421",
    city: CITY_IDS.riyadh,
    country: "Saudi Arabia",
    workingDays: week("09:00", "23:00", []),
    deliveryData: {
      deliveryPriceType: "dynamic",
      deliveryPrice: 2.5,
      locationType: "circle",
      locationData: { lat: 24.7136, lng: 46.6753, radius: 8 },
    },
  },
  {
    _id: JEDDAH,
    nameAR: "فرع جدة",
    nameEN: "Jeddah Branch",
    availability: 0,
    deliveryEnabled: true,
    address: "طريق الكورنيش",
    district: "الشاطئ",
    phone: "556543210",
    lat: 21.5433,
    lng: 39.1728,
    isMain: false,
    open: true,
    locationUrl: "https://maps.app.goo.gl/jeddahCorniche",
    orderPreparationDuration: 45,
    buildingNumber: "",
    city: CITY_IDS.jeddah,
    country: "Saudi Arabia",
    workingDays: week("12:00", "01:00", [6]),
    deliveryData: {
      deliveryPriceType: "fixed",
      deliveryPrice: 15,
      locationType: "polygon",
      locationData: {
        polygon: [
          { lat: 21.5902, lng: 39.1301 },
          { lat: 21.5868, lng: 39.2104 },
          { lat: 21.5011, lng: 39.2157 },
          { lat: 21.4957, lng: 39.1386 },
        ],
        location: { lat: 21.5433, lng: 39.1728 },
      },
    },
  },
];

/**
 * Covers three states: installed and static (the cashier), installed but not static (delivery),
 * and available but not installed (loyalty and WhatsApp). Keep one of each when editing, so that
 * the differences stay visible in the demo data.
 */
export const APPS: AppRecord[] = [
  {
    name: "cashier",
    titleAR: "الكاشير",
    titleEN: "Cashier",
    descriptionAR: "نقطة بيع للطلبات داخل المطعم",
    descriptionEN: "Point of sale for orders at the counter",
    image: "/images/apps/cashier.png",
    available: true,
    installed: true,
    static: true,
  },
  {
    name: "loyalty",
    titleAR: "نقاط الولاء",
    titleEN: "Loyalty Points",
    descriptionAR: "كافئ عملاءك بنقاط على كل طلب",
    descriptionEN: "Reward your customers with points on every order",
    image: "/images/apps/loyalty.png",
    available: true,
    installed: false,
    static: false,
  },
  {
    name: "delivery-service",
    titleAR: "خدمة التوصيل",
    titleEN: "Delivery Service",
    descriptionAR: "أدر السائقين وتتبع التوصيل",
    descriptionEN: "Manage drivers and track deliveries",
    image: "/images/apps/delivery-service.png",
    available: true,
    installed: true,
    static: false,
  },
  {
    name: "whatsapp-notifier",
    titleAR: "إشعارات واتساب",
    titleEN: "WhatsApp Notifier",
    descriptionAR: "أرسل تحديثات الطلبات عبر واتساب",
    descriptionEN: "Send order updates over WhatsApp",
    image: "/images/apps/whatsapp-notifier.png",
    available: true,
    installed: false,
    static: false,
  },
];

