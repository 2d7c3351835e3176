/*
 * Renders a settings entry as a button that moves to its page through the router, without
 * reloading the app, or renders nothing when the entry is not to be shown.
 */
import type { ReactNode } from "react";
import { useNavigate } from "react-router";

export interface SettingsCardProps {
  icon: ReactNode;
  title: string;
  description: string;
  href: string;
  shouldShow: boolean;
}

/** One settings page on the index: the whole card is one button that opens the page in the app. */
export default function SettingsCard({ icon, title, description, href, shouldShow }: SettingsCardProps) {
  const navigate = useNavigate();
  // Must come after useNavigate, since hooks have to run in the same order on every render.
  // Returning null leaves no element behind, so no empty grid cell remains.
  if (!shouldShow) return null;
  return (
    <button
      type="button"
      onClick={() => void navigate(href)}
      className="flex h-full flex-col items-center justify-start gap-2 rounded-xl border border-gray-200 bg-white p-4 text-center shadow-sm transition hover:border-sidebar hover:shadow-md focus-visible:outline-2 focus-visible:outline-sidebar"
    >
      <span className="text-sidebar" aria-hidden="true">
        {icon}
      </span>
      <span className="text-base font-bold text-gray-900">{title}</span>
      <span className="text-sm text-gray-600">{description}</span>
    </button>
  );
}
