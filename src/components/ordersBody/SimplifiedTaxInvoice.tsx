/*
 * Lays out one printable receipt from data that receiptModel has already worked out. The component
 * strips its own ref from the props, hands the rest to receiptModel and stops if nothing comes
 * back. Otherwise it places the model's values from top to bottom: identity and tax numbers, order
 * heading, order type and table, item lines, totals, payment method and QR picture. Prices and
 * totals are not calculated here, so a wrong figure has to be traced into the model. The only
 * values read outside it are the print time, the QR address from settings and the batch flag.
 */
import { Fragment, type Ref } from "react";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { settings } from "@/utils/settings";
import { receiptModel, type ReceiptSource } from "./receiptModel";
import { BilingualNames, BranchDetail, ReceiptLine, ReceiptRule, TotalsRow, TotalsRows } from "./receiptParts";

export type { ReceiptSource } from "./receiptModel";

/**
 * The receipt's root is the print region a screen hands to the print dispatcher, so `ref` reaches
 * its element. Inside the batch region a receipt is one of several `print-item`s and no region of
 * its own.
 */
export type SimplifiedTaxInvoiceProps = ReceiptSource & { ref?: Ref<HTMLDivElement> };

// Read each time the receipt is laid out, in the en-US default form ("1/2/2025, 3:04:05 PM").
function printedAt(): string {
  // The locale is fixed, so the text does not follow the interface language. No time zone is
  // passed, so the hour is that of the device doing the rendering.
  return new Date().toLocaleString("en-US");
}

/**
 * The bilingual simplified tax invoice of one order or one pay-later group; hidden on screen.
 * An order without its invoice draws nothing, so a print of the region finds no element.
 */
export default function SimplifiedTaxInvoice(props: SimplifiedTaxInvoiceProps) {
  // The ref is taken out first so that the remaining object holds just the receipt source that
  // receiptModel expects.
  const { ref, ...source } = props;
  const receipt = receiptModel(source);
  if (!receipt) return null;
  // Only the "orders" variant can be part of a batch; for another variant the flag is false
  // without being looked at. A missing inBatch also becomes false, so that receipt gets the
  // "invoice-container print hidden" classes and acts as a print region itself, while true gives
  // "print-item".
  const inBatch = source.variant === "orders" && Boolean(source.inBatch);
  const { branch } = receipt;

  // The root is fixed to left-to-right, whatever the page direction; the column heading row
  // switches to right-to-left, which puts Price at the right edge. Optional parts such as logo,
  // address, tax number and floor are left out when empty, and a custom tax without a number is
  // skipped. Rules go between items only: three items get two rules, and one item gets none.
  return (
    <div
      ref={ref}
      dir="ltr"
      className={mergeClassNames(inBatch ? "print-item" : "invoice-container print hidden", "text-lg leading-snug font-semibold")}
    >
      <div className="flex w-full flex-col items-center gap-1 text-center">
        {receipt.logo && <img src={receipt.logo} alt="Logo" className="h-auto w-44" />}
        <BilingualNames
          nameAR={receipt.restaurantData.nameAR}
          nameEN={receipt.restaurantData.nameEN}
          className="text-xl font-bold"
        />
        <BilingualNames nameAR={branch.nameAR} nameEN={branch.nameEN} className="font-bold" />
        {branch.address && <BranchDetail labelKey="branch.address" value={branch.address} />}
        {branch.district && <BranchDetail labelKey="branch.district" value={branch.district} />}
        {branch.phone && <BranchDetail labelKey="branch.phone" value={branch.phone} />}
        {receipt.taxNumber && (
          <div className="break-inside-avoid">
            <div>الرقم الضريبي </div>
            <div>Tax number</div>
            <div className="font-bold">{receipt.taxNumber}</div>
          </div>
        )}
        {receipt.customTaxes.map((tax, index) =>
          tax.taxNumber ? (
            <div key={`${index}-${tax.id}`} className="break-inside-avoid">
              <div dir="auto">{tax.nameAR}</div>
              <div dir="auto">{tax.nameEN}</div>
              <div className="font-bold">{tax.taxNumber}</div>
            </div>
          ) : null,
        )}
        <div className="break-inside-avoid">
          <div>فاتورة ضريبية مبسطة</div>
          <div>{receipt.englishTitle}</div>
        </div>
        <div className="border-2 border-black px-4 py-1 text-2xl font-bold">{`Order# ${receipt.orderId}`}</div>
        <div className="break-all">{`${receipt.idLabel}${receipt.id}`}</div>
        <div>{`Printed at : ${printedAt()}`}</div>
        <div>{`  Order time : ${receipt.deliverTime} : وقت الطلب  `}</div>
      </div>

      <ReceiptRule />
      <div className="flex w-full break-inside-avoid flex-col items-center text-center">
        <div>{receipt.orderType}</div>
        {receipt.floorTable && (
          <div className="flex w-full items-center justify-between text-sm">
            <span>{`Floor ${receipt.floorTable.floor} - Table ${receipt.floorTable.table}`}</span>
            <span dir="rtl">{`طابق ${receipt.floorTable.floor} - طاولة ${receipt.floorTable.table}`}</span>
          </div>
        )}
      </div>

      <ReceiptRule />
      <div dir="rtl" className="flex w-full items-center justify-between font-bold">
        <span>Price</span>
        <span className="flex gap-4">
          <span>item</span>
          <span>Qty</span>
        </span>
      </div>
      <ReceiptRule />
      {receipt.items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <ReceiptRule />}
          <ReceiptLine item={item} pricelessBar={receipt.pricelessNameBar} />
        </Fragment>
      ))}

      <TotalsRows rows={receipt.totals} />
      <ReceiptRule />
      <TotalsRow en="No. Products" ar="عدد المنتجات">
        {receipt.totalItems}
      </TotalsRow>
      <ReceiptRule />
      <div className="flex w-full break-inside-avoid items-center justify-between text-sm font-bold">
        <span>
          <bdi>{receipt.paymentValue}</bdi>
        </span>
        <div className="flex flex-col text-right">
          <span>Payment method</span>
          <span>طريقة الدفع</span>
        </div>
      </div>
      <img src={settings.receiptQrPictureUrl} alt="QR" className="mx-auto block h-52 w-52 object-contain" />
    </div>
  );
}
