// The store settings pages' records: general settings with a logo and an icon, maintenance off,
// the store's language and link, its documents, VAT with a certificate, two custom taxes and
// three support tickets. The pictures and the certificate are uploads the fake serves.
import { encodeBlackWhitePng } from "../png";
import { simplePdf } from "../pdf";
import type { FakeStoreSettings, FakeUpload } from "../state";
import { CATEGORY_IDS, CUSTOM_TAX_IDS, ticketId } from "./ids";

/**
 * These paths serve as upload keys and as values in the seeded records, so both sides must use the
 * constants.
 */
export const SEED_LOGO = "/files/uploads/settings/logo.png";
export const SEED_FAVICON = "/files/uploads/settings/favicon.png";
export const SEED_CERTIFICATE = "/files/uploads/settings/tax-certificate.pdf";
/**
 * Both pictures belong to the first ticket and are read by index when the uploads are built, so a
 * third path here would also need its own upload entry.
 */
const TICKET_PICTURES = ["/files/uploads/tickets/bug-1.png", "/files/uploads/tickets/bug-2.png"];

/**
 * Makes a square picture; the callback gets a pixel's column and row and returns true for black.
 */
const png = (side: number, isBlack: (x: number, y: number) => boolean): FakeUpload => ({
  type: "image/png",
  bytes: encodeBlackWhitePng(side, side, isBlack),
});

/** A ring with a bar through it: enough of a logo to see that it shows. */
const ring = (side: number) => (x: number, y: number) => {
  // Distance from the middle of the picture, which is (80, 80) when the side is 160.
  const distance = Math.hypot(x - side / 2, y - side / 2);
  // All limits are shares of the side, so one drawing fits both the logo and the icon. At side 160
  // the ring lies between 48 and 67.2 pixels from the middle and the bar reaches 9.6 pixels to
  // either side of it; at side 32 the ring lies between 9.6 and 13.44. The bar stops at the ring's
  // inner edge.
  return (distance > side * 0.3 && distance < side * 0.42) || (Math.abs(x - side / 2) < side * 0.06 && distance < side * 0.3);
};

/**
 * Pairs each stored path with its type and bytes. A path used in the settings below needs an entry
 * here, or the record points at a file with no upload behind it.
 */
export function buildStoreUploads(): Record<string, FakeUpload> {
  // The two ticket pictures differ so they can be told apart: the first has diagonal stripes, 12
  // black then 12 white pixels along a row, the second a single diagonal band where x and y differ
  // by at most 9.
  return {
    [SEED_LOGO]: png(160, ring(160)),
    [SEED_FAVICON]: png(32, ring(32)),
    [SEED_CERTIFICATE]: {
      type: "application/pdf",
      bytes: simplePdf(["VAT registration certificate", "Tavolique Demo Restaurant", "VAT number 310123456700003"]),
    },
    [TICKET_PICTURES[0]]: png(120, (x, y) => (x + y) % 24 < 12),
    [TICKET_PICTURES[1]]: png(120, (x, y) => Math.abs(x - y) < 10),
  };
}

/**
 * A percentage, not a fraction: 15 means 15%.
 */
export const VAT_RATE = 15;
/**
 * Kept as text because it is an identifier. The same digits are typed out in the certificate's
 * text above, so a change has to be made in both places.
 */
export const VAT_NUMBER = "310123456700003";

/**
 * `anchor` is a time in seconds, and the tickets are dated back from it, newest first. With an
 * anchor of 1,700,000,000 the first ticket is from 1,699,996,400, an hour earlier, and the second
 * from 1,699,740,800, three days earlier.
 */
export function buildStoreSettings(anchor: number): FakeStoreSettings {
  // Each call returns new objects, and the ticket pictures are spread into a new array, so a
  // change to one state cannot reach another. Some values are edge cases on purpose of coverage:
  // empty social links, a tax of 2.5% beside one of 100%, and a tax with an empty English name and
  // no tax number.
  return {
    general: {
      descriptionAR: "مأكولات سعودية وعالمية من مكونات طازجة كل يوم",
      descriptionEN: "Saudi and world dishes from fresh ingredients every day",
      restaurantPhone: "512345678",
      whatsapp: "512345678",
      instagram: "https://www.instagram.com/tavolique.demo",
      tiktok: "",
      snapchat: "",
      facebook: "https://www.facebook.com/tavolique.demo",
      linkedin: "",
      x: "https://x.com/tavolique_demo",
      favicon: SEED_FAVICON,
    },
    maintenance: {
      enabled: false,
      titleAR: "المتجر تحت الصيانة",
      titleEN: "The store is under maintenance",
      descriptionAR: "نعمل على تجهيز المتجر وسنعود قريبًا",
      descriptionEN: "We are preparing the store and will be back soon",
    },
    defaultLanguage: "ar",
    subdomain: "demo",
    staticPages: {
      "terms-and-conditions": {
        contentAR:
          "<h3>١. استخدام اللوحة</h3><p>باستخدامك لوحة <strong>تافوليك</strong> فإنك توافق على هذه الشروط.</p>" +
          "<ul><li>تحافظ على سرية بيانات الدخول إلى حسابك.</li><li>تكون مسؤولًا عن صحة بيانات متجرك وأسعاره.</li></ul>" +
          "<p>يحق لنا تحديث هذه الشروط، وسنخبرك بأي تغيير جوهري.</p>",
        contentEN:
          "<h3>1. Using the dashboard</h3><p>By using the <strong>Tavolique</strong> dashboard you agree to these terms.</p>" +
          "<ul><li>You keep the sign-in details of your account confidential.</li><li>You are responsible for your store's data and prices.</li></ul>" +
          "<p>We may update these terms and will tell you of any material change.</p>",
      },
      "privacy-policy": {
        contentAR: "<h3>الخصوصية</h3><p>نستخدم رقم هاتفك وعنوانك لتوصيل طلبك فقط.</p>",
        contentEN: "<h3>Privacy</h3><p>We use your phone number and address only to deliver your order.</p>",
      },
    },
    taxInfo: { taxEnabled: true, taxActivated: true, taxValue: VAT_RATE, tax: VAT_NUMBER, attachment: SEED_CERTIFICATE },
    customTaxes: [
      {
        _id: CUSTOM_TAX_IDS.municipality,
        nameAR: "رسوم البلدية",
        nameEN: "Municipality fee",
        percentage: 2.5,
        taxNumber: "300-12",
        categoryIds: [CATEGORY_IDS.mainDishes, CATEGORY_IDS.drinks],
      },
      { _id: CUSTOM_TAX_IDS.arabicOnly, nameAR: "ضريبة السلع الانتقائية", nameEN: "", percentage: 100, categoryIds: [CATEGORY_IDS.desserts] },
    ],
    tickets: [
      {
        _id: ticketId(1),
        type: "bug",
        subject: "Orders page does not refresh",
        message: "New orders appear only after I reload the page.",
        status: "pending",
        attachments: [...TICKET_PICTURES],
        createdAt: anchor - 3600,
      },
      {
        _id: ticketId(2),
        type: "suggestion",
        subject: "إضافة طريقة دفع جديدة",
        message: "نقترح إضافة الدفع عند الاستلام بالبطاقة.",
        status: "approved",
        attachments: [],
        createdAt: anchor - 3 * 86400,
      },
      {
        _id: ticketId(3),
        type: "feature",
        subject: "Reports by day/week",
        message: "Please let us compare the sales of two weeks.",
        status: "reviewing",
        attachments: [],
        createdAt: anchor - 7 * 86400,
      },
    ],
  };
}
