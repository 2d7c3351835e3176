import PagePlaceholder from "@/components/PagePlaceholder";

export default function DomainSettings() {
  return <PagePlaceholder name="DomainSettings" />;
}
