// The seeded notifications: each user has the same history of every kind, newest first, some of
// it read. Order notifications name real seeded orders by their number.
import type { NotificationRecord, NotificationType } from "../../../src/types/notification";
import type { Order } from "../../../src/types/order";
import type { FakeUser } from "../state";

/** How many notifications one page of the list holds (the server's choice; clients send none). */
export const NOTIFICATIONS_PAGE_SIZE = 10;

/**
 * One entry of the history, written once and turned into a separate record for each user. Both
 * text pairs put English first and Arabic second, and buildNotifications reads them by position,
 * so a swapped pair would still compile and show the wrong language.
 */
interface Template {
  type: NotificationType;
  title: [en: string, ar: string];
  /**
   * A function because the order number is known only once the orders are built. Kinds that
   * concern no order ignore the argument.
   */
  content: (orderNumber: string) => [en: string, ar: string];
  /** Hours before the seed's moment. */
  hoursAgo: number;
  /**
   * The starting state only; it is copied into each user's record.
   */
  read: boolean;
  /** Which seeded order (by recency) it concerns, for order kinds. */
  order?: number;
}

/**
 * Keep these sorted by rising hoursAgo: nothing sorts the result, so the newest-first order of
 * each user's list comes from here alone. The position also forms the last two digits of the
 * notification's id, so inserting a row in the middle changes the ids of all the rows after it.
 * The 23 rows fill two pages of ten and leave three for a last page, and the unread ones are the
 * seven newest.
 */
const TEMPLATES: readonly Template[] = [
  { type: "order-received", title: ["New order", "طلب جديد"], content: (n) => [`Order #${n} has been received.`, `تم استلام الطلب رقم ${n}.`], hoursAgo: 0.1, read: false, order: 0 },
  { type: "order-reviewed", title: ["New review", "تقييم جديد"], content: (n) => [`A customer reviewed order #${n}.`, `قيّم أحد العملاء الطلب رقم ${n}.`], hoursAgo: 0.5, read: false, order: 1 },
  { type: "order-canceled", title: ["Order canceled", "تم إلغاء الطلب"], content: (n) => [`Order #${n} was canceled by the customer.`, `ألغى العميل الطلب رقم ${n}.`], hoursAgo: 2, read: false, order: 2 },
  { type: "orders-milestone", title: ["Milestone reached", "إنجاز جديد"], content: () => ["Your restaurant has received 300 orders!", "وصل مطعمك إلى 300 طلب!"], hoursAgo: 5, read: false },
  { type: "system-update", title: ["Dashboard update", "تحديث لوحة التحكم"], content: () => ["New reports are now available in the dashboard.", "تقارير جديدة متاحة الآن في لوحة التحكم."], hoursAgo: 9, read: false },
  { type: "order-received", title: ["New order", "طلب جديد"], content: (n) => [`Order #${n} has been received.`, `تم استلام الطلب رقم ${n}.`], hoursAgo: 20, read: false, order: 3 },
  // Only the Arabic title: the English screen falls back to it.
  { type: "welcome", title: ["", "أهلاً بك في تافوليك"], content: () => ["Welcome to Tavolique! Start by adding your products.", "مرحباً بك في تافوليك! ابدأ بإضافة منتجاتك."], hoursAgo: 30, read: false },
  { type: "order-reviewed", title: ["New review", "تقييم جديد"], content: (n) => [`A customer reviewed order #${n}.`, `قيّم أحد العملاء الطلب رقم ${n}.`], hoursAgo: 48, read: true, order: 4 },
  { type: "order-received", title: ["New order", "طلب جديد"], content: (n) => [`Order #${n} has been received.`, `تم استلام الطلب رقم ${n}.`], hoursAgo: 60, read: true, order: 5 },
  { type: "order-canceled", title: ["Order canceled", "تم إلغاء الطلب"], content: (n) => [`Order #${n} was canceled by the customer.`, `ألغى العميل الطلب رقم ${n}.`], hoursAgo: 72, read: true, order: 6 },
  { type: "system-update", title: ["Scheduled maintenance", "صيانة مجدولة"], content: () => ["The service will be briefly unavailable tonight.", "ستتوقف الخدمة لفترة قصيرة الليلة."], hoursAgo: 96, read: true },
  { type: "orders-milestone", title: ["Milestone reached", "إنجاز جديد"], content: () => ["Your restaurant has received 200 orders!", "وصل مطعمك إلى 200 طلب!"], hoursAgo: 120, read: true },
  { type: "order-received", title: ["New order", "طلب جديد"], content: (n) => [`Order #${n} has been received.`, `تم استلام الطلب رقم ${n}.`], hoursAgo: 150, read: true, order: 7 },
  { type: "order-reviewed", title: ["New review", "تقييم جديد"], content: (n) => [`A customer reviewed order #${n}.`, `قيّم أحد العملاء الطلب رقم ${n}.`], hoursAgo: 180, read: true, order: 8 },
  { type: "welcome", title: ["Your account is ready", "حسابك جاهز"], content: () => ["Your staff account has been created.", "تم إنشاء حساب الموظف الخاص بك."], hoursAgo: 240, read: true },
  { type: "order-received", title: ["New order", "طلب جديد"], content: (n) => [`Order #${n} has been received.`, `تم استلام الطلب رقم ${n}.`], hoursAgo: 300, read: true, order: 9 },
  { type: "order-canceled", title: ["Order canceled", "تم إلغاء الطلب"], content: (n) => [`Order #${n} was canceled by the customer.`, `ألغى العميل الطلب رقم ${n}.`], hoursAgo: 360, read: true, order: 10 },
  { type: "orders-milestone", title: ["Milestone reached", "إنجاز جديد"], content: () => ["Your restaurant has received 100 orders!", "وصل مطعمك إلى 100 طلب!"], hoursAgo: 480, read: true },
  { type: "system-update", title: ["Dashboard update", "تحديث لوحة التحكم"], content: () => ["Tables can now be managed from the dashboard.", "يمكنك الآن إدارة الطاولات من لوحة التحكم."], hoursAgo: 600, read: true },
  { type: "order-reviewed", title: ["New review", "تقييم جديد"], content: (n) => [`A customer reviewed order #${n}.`, `قيّم أحد العملاء الطلب رقم ${n}.`], hoursAgo: 720, read: true, order: 11 },
  { type: "order-received", title: ["New order", "طلب جديد"], content: (n) => [`Order #${n} has been received.`, `تم استلام الطلب رقم ${n}.`], hoursAgo: 900, read: true, order: 12 },
  { type: "welcome", title: ["Welcome", "مرحباً"], content: () => ["Thank you for choosing Tavolique.", "شكراً لاختيارك تافوليك."], hoursAgo: 1500, read: true },
  { type: "system-update", title: ["Dashboard update", "تحديث لوحة التحكم"], content: () => ["Arabic and English are both supported.", "اللغتان العربية والإنجليزية مدعومتان."], hoursAgo: 2500, read: true },
];

/** Every user's notifications, keyed by the user's id; ids are unique across users. */
export function buildNotifications(anchor: number, users: readonly FakeUser[], orders: readonly Order[]): Record<string, NotificationRecord[]> {
  // A user without any special role in the seed still gets the full list; the records depend on
  // nothing but the three arguments, so the same input gives the same ids and times.
  const byUser: Record<string, NotificationRecord[]> = {};
  // The user's position goes into the ids, so reordering the users changes them even though the
  // keys stay the same.
  users.forEach((user, userIndex) => {
    // Builds new records for each user, so marking one as read for one user leaves the others'
    // copies alone.
    byUser[user._id] = TEMPLATES.map((template, index) => {
      // The test is against undefined because 0 is a valid choice, the newest order. The index
      // wraps when few orders are seeded: with 5 orders, order 12 becomes 12 % 5 = 2. With none,
      // Math.max keeps the divisor at 1, the lookup finds nothing and order stays undefined.
      const order = template.order === undefined ? undefined : orders[template.order % Math.max(orders.length, 1)];
      // The number comes from orderId, so the orders must already be numbered, as they are when
      // buildOrders returns them.
      const orderNumber = order ? String(order.orderId) : "";
      // Taken apart in the order the template declares, English before Arabic.
      const [contentEN, contentAR] = template.content(orderNumber);
      // The id is a fixed 20-character prefix plus two digits each for the user and the template,
      // both counted from 1: the third user's twelfth notification ends in 0312. Two digits hold
      // up to 99 of either before the length changes. The time is in seconds, so 0.5 hours ago is
      // the anchor less 1800, rounded to a whole second. The meta's orderId holds the order number
      // as text, not the order's _id, and is left out when there is no order.
      return {
        id: `6650b2d0e4b0f1a2b3c5${String(userIndex + 1).padStart(2, "0")}${String(index + 1).padStart(2, "0")}`,
        type: template.type,
        titleEN: template.title[0],
        titleAR: template.title[1],
        contentEN,
        contentAR,
        time: Math.round(anchor - template.hoursAgo * 3600),
        read: template.read,
        meta: order ? { orderId: orderNumber } : {},
      };
    });
  });
  return byUser;
}
