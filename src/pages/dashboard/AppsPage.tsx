import PagePlaceholder from "@/components/PagePlaceholder";

export default function AppsPage() {
  return <PagePlaceholder name="AppsPage" />;
}
