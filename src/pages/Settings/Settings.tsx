import PagePlaceholder from "@/components/PagePlaceholder";

export default function Settings() {
  return <PagePlaceholder name="Settings" />;
}
