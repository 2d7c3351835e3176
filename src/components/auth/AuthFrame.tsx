import type { ReactNode } from "react";
import AuthLangButton from "@/components/authLangButton/AuthLangButton";
import AuthHeroSection from "./AuthHeroSection";

export interface AuthFrameProps {
  /** The screen's own content, drawn under the logo and language bar. */
  children: ReactNode;
}

/**
 * The frame of every signed-out screen: the form column with the logo and language bar on
 * top, and on extra-large screens the brand panel beside it (4 and 8 of 12 columns).
 */
export default function AuthFrame({ children }: AuthFrameProps) {
  return (
    <div className="min-h-screen bg-slate-100 xl:grid xl:grid-cols-12 xl:bg-white">
      <div className="flex min-h-screen items-center justify-center sm:px-6 sm:py-10 xl:col-span-4 xl:items-stretch xl:p-0">
        <div className="flex min-h-screen w-full flex-col bg-white px-5 py-6 sm:min-h-0 sm:max-w-md sm:rounded-2xl sm:px-8 sm:py-8 sm:shadow-xl sm:shadow-slate-900/5 sm:ring-1 sm:ring-slate-900/5 xl:min-h-screen xl:max-w-none xl:rounded-none xl:px-10 xl:shadow-none xl:ring-0">
          <AuthLangButton />
          <main className="flex flex-1 flex-col justify-center pt-10 pb-4 sm:pt-12 xl:mx-auto xl:w-full xl:max-w-sm">{children}</main>
        </div>
      </div>
      <AuthHeroSection />
    </div>
  );
}
