import PagePlaceholder from "@/components/PagePlaceholder";

export default function TermsAndPrivacyPolicySettings() {
  return <PagePlaceholder name="TermsAndPrivacyPolicySettings" />;
}
