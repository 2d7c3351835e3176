import PagePlaceholder from "@/components/PagePlaceholder";

export default function TaxesSettings() {
  return <PagePlaceholder name="TaxesSettings" />;
}
