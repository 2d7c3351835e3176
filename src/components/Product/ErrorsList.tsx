export interface ErrorsListProps {
  errors: readonly string[];
}

/** The findings that block a spreadsheet import, one numbered line each, in a red box. */
export default function ErrorsList({ errors }: ErrorsListProps) {
  return (
    <div role="alert" className="rounded-lg border border-red-300 bg-red-50 p-3 text-sm text-red-700">
      {errors.map((error, index) => (
        <p key={index}>{`${index + 1} - ${error}`}</p>
      ))}
    </div>
  );
}
