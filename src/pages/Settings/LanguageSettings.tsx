import PagePlaceholder from "@/components/PagePlaceholder";

export default function LanguageSettings() {
  return <PagePlaceholder name="LanguageSettings" />;
}
