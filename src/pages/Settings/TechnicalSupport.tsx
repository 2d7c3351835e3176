import PagePlaceholder from "@/components/PagePlaceholder";

export default function TechnicalSupport() {
  return <PagePlaceholder name="TechnicalSupport" />;
}
