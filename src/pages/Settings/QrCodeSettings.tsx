import PagePlaceholder from "@/components/PagePlaceholder";

export default function QrCodeSettings() {
  return <PagePlaceholder name="QrCodeSettings" />;
}
