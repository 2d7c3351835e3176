import PagePlaceholder from "@/components/PagePlaceholder";

export default function Maintenance() {
  return <PagePlaceholder name="Maintenance" />;
}
