import PagePlaceholder from "@/components/PagePlaceholder";

export default function ThemeSettings() {
  return <PagePlaceholder name="ThemeSettings" />;
}
