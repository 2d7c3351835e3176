import PagePlaceholder from "@/components/PagePlaceholder";

export default function VerificationForm() {
  return <PagePlaceholder name="VerificationForm" />;
}
