import PagePlaceholder from "@/components/PagePlaceholder";

export default function AddEmployee() {
  return <PagePlaceholder name="AddEmployee" />;
}
