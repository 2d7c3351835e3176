// The demo restaurant, its two branches and the add-on apps.
import type { AppRecord } from "../../../src/types/session";
import type { FakeBranch, FakeRestaurant } from "../state";
import { JEDDAH, RESTAURANT_ID, RIYADH } from "./ids";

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
};

export const BRANCHES: FakeBranch[] = [
  {
    _id: RIYADH,
    nameAR: "فرع الرياض",
    nameEN: "Riyadh Branch",
    availability: 0,
    deliveryEnabled: true,
    address: "طريق الملك فهد",
    district: "العليا",
    phone: "0112345678",
    lat: 24.7136,
    lng: 46.6753,
  },
  {
    _id: JEDDAH,
    nameAR: "فرع جدة",
    nameEN: "Jeddah Branch",
    availability: 0,
    deliveryEnabled: true,
    address: "طريق الكورنيش",
    district: "الشاطئ",
    phone: "0126543210",
    lat: 21.5433,
    lng: 39.1728,
  },
];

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

