import { RefreshCw, WifiOff } from "lucide-react";
import { motion } from "motion/react";
import { useNetworkStatus } from "@/hooks/useNetworkStatus";
import { mergeClassNames } from "@/utils/mergeClassNames";

/**
 * The offline screen that stands in place of the whole application. Its texts are fixed
 * Arabic and it reads right to left whatever the interface language. Its retry button
 * checks with an instance of the network hook of its own.
 */
export default function NoNetwork() {
  const { isLoading, checkNetwork } = useNetworkStatus();

  return (
    <div dir="rtl" className="flex min-h-screen w-full items-center justify-center bg-gray-100 p-6">
      <div className="flex max-w-md flex-col items-center gap-4 text-center">
        <motion.div
          aria-hidden="true"
          animate={{ scale: [1, 1.1, 1], rotate: [0, 5, -5, 0] }}
          transition={{ duration: 2, repeat: Infinity, ease: "easeInOut" }}
        >
          <WifiOff className="size-24 text-red-600" strokeWidth={1.75} />
        </motion.div>
        <h1 className="text-2xl font-bold text-gray-900">لا يوجد اتصال بالإنترنت</h1>
        <p className="text-base leading-7 text-gray-600">أنت غير متصل بالإنترنت حالياً. يرجى التحقق من اتصال الشبكة.</p>
        <button
          type="button"
          disabled={isLoading}
          onClick={() => void checkNetwork()}
          className={mergeClassNames(
            "mt-2 inline-flex items-center gap-2 rounded-lg px-6 py-3 font-medium text-white transition-colors",
            isLoading ? "cursor-not-allowed bg-gray-400" : "bg-brand hover:bg-brand-dark",
          )}
        >
          <RefreshCw aria-hidden="true" className={mergeClassNames("size-5", isLoading && "animate-spin")} />
          <span>{isLoading ? "جاري التحقق من الاتصال..." : "إعادة المحاولة"}</span>
        </button>
      </div>
    </div>
  );
}
