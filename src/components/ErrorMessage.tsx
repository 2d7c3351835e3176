type ErrorMessageProps = { msg: string };

/** Stands in for a page whose first load failed. */
export default function ErrorMessage({ msg }: ErrorMessageProps) {
  return (
    <div className="flex h-[50dvh] w-full items-center justify-center rounded-xl bg-gray-100 p-4 md:h-[70dvh]">
      <h2 className="text-center text-2xl font-semibold text-gray-700">{msg}</h2>
    </div>
  );
}
