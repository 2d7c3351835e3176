import PagePlaceholder from "@/components/PagePlaceholder";

export default function CouponsSettings() {
  return <PagePlaceholder name="CouponsSettings" />;
}
