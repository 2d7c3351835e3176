import PagePlaceholder from "@/components/PagePlaceholder";

export default function ActivateAccount() {
  return <PagePlaceholder name="ActivateAccount" />;
}
