import { Button } from "@/components/ui/button";

type ErrorMessageProps = {
  msg: string;
  /** A press loads again; the block stands where the content would. */
  retry?: { label: string; onPress: () => void };
};

/** Stands in for a page (or a part of one) whose load failed. */
export default function ErrorMessage({ msg, retry }: ErrorMessageProps) {
  return (
    <div className="flex h-[50dvh] w-full flex-col items-center justify-center gap-4 rounded-xl bg-gray-100 p-4 md:h-[70dvh]">
      <h2 className="text-center text-2xl font-semibold text-gray-700">{msg}</h2>
      {retry && (
        <Button type="button" variant="outline" onClick={retry.onPress}>
          {retry.label}
        </Button>
      )}
    </div>
  );
}
