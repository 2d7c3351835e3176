/** The check's messages about faulty rows, numbered. */
export default function ErrorClientList({ errors }: { errors: readonly string[] }) {
  // The keys are indexes because two rows can bring the same message text, which would make text
  // keys collide.
  return (
    <div role="alert" className="rounded-lg border border-red-300 bg-red-50 p-3 text-sm text-red-800">
      <ol className="list-decimal ps-5">
        {errors.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ol>
    </div>
  );
}
