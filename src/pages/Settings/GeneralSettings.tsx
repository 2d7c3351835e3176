import PagePlaceholder from "@/components/PagePlaceholder";

export default function GeneralSettings() {
  return <PagePlaceholder name="GeneralSettings" />;
}
