import PagePlaceholder from "@/components/PagePlaceholder";

export default function UserSettings() {
  return <PagePlaceholder name="UserSettings" />;
}
