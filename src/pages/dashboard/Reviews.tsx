import PagePlaceholder from "@/components/PagePlaceholder";

export default function Reviews() {
  return <PagePlaceholder name="Reviews" />;
}
