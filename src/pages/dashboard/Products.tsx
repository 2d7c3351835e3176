import PagePlaceholder from "@/components/PagePlaceholder";

export default function Products() {
  return <PagePlaceholder name="Products" />;
}
