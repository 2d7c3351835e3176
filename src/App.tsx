import { useTranslation } from "react-i18next";

export default function App() {
  const { t } = useTranslation();
  return (
    <main className="flex min-h-full items-center justify-center p-6">
      <h1 className="text-2xl font-semibold text-brand">Tavolique · {t("Language")}</h1>
    </main>
  );
}
