// The tokens the message toolbar offers, in their order, with each chip's colour and label key.
export interface PlaceholderOption {
  token: string;
  color: string;
  label: string;
  /** Offered only while the loyalty app is available and installed. */
  loyalty?: boolean;
}

export const PLACEHOLDER_OPTIONS: readonly PlaceholderOption[] = [
  { token: "{{username}}", color: "#ffe066", label: "toolbar.customerName" },
  { token: "{{date}}", color: "#a5d8ff", label: "toolbar.orderDate" },
  { token: "{{invoice_pdf}}", color: "#d0bfff", label: "toolbar.invoicePDF" },
  { token: "{{order_number}}", color: "#b2f2bb", label: "toolbar.orderNumber" },
  { token: "{{rate_link}}", color: "#b2f2bc", label: "toolbar.rateLink" },
  { token: "{{earned_points_value}}", color: "#b2f2bd", label: "toolbar.pointsValue", loyalty: true },
];

/** The style of a chip, in the editor and in the saved HTML alike. */
export const chipStyle = (color: string) =>
  `background-color: ${color}; padding: 2px 4px; border-radius: 4px; font-weight: 500; white-space: nowrap;`;
