import type { ReactNode } from "react";

export interface PagePlaceholderProps {
  /** The page's component name. */
  name: string;
  /** The route parameters the page reads, with their values. */
  params?: Record<string, string | undefined>;
  children?: ReactNode;
}

/** Stands in for a page that is not built yet: its name and the route parameters it reads. */
export default function PagePlaceholder({ name, params, children }: PagePlaceholderProps) {
  return (
    <section className="flex flex-col gap-3 p-6">
      <h1 className="text-2xl font-semibold text-gray-900">{name}</h1>
      {params && (
        <dl className="flex flex-wrap gap-x-6 gap-y-1 text-sm text-gray-600">
          {Object.entries(params).map(([key, value]) => (
            <div key={key} className="flex gap-1">
              <dt className="font-medium">{key}:</dt>
              <dd dir="ltr">{value}</dd>
            </div>
          ))}
        </dl>
      )}
      {children}
    </section>
  );
}

export { PagePlaceholder };
