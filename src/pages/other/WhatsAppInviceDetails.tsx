import PagePlaceholder from "@/components/PagePlaceholder";

/** Will be the public shared-invoice page that the messaging notifier links to. */
export default function WhatsAppInviceDetails() {
  return <PagePlaceholder name="WhatsAppInviceDetails" />;
}
