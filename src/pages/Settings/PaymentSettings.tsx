import PagePlaceholder from "@/components/PagePlaceholder";

export default function PaymentSettings() {
  return <PagePlaceholder name="PaymentSettings" />;
}
