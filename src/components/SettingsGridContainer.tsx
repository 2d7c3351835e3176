import SettingsCard, { type SettingsCardProps } from "./SettingsCard";

export interface SettingsGridContainerProps {
  title: string;
  cards: readonly SettingsCardProps[];
}

/** The heading across the grid, then one card per record in list order; hidden cards take no place. */
export default function SettingsGridContainer({ title, cards }: SettingsGridContainerProps) {
  return (
    <section className="grid grid-cols-2 gap-4 md:grid-cols-3 lg:grid-cols-4">
      <h1 className="col-span-full text-2xl font-bold text-gray-900">{title}</h1>
      {cards.map((card, index) => (
        <SettingsCard key={index} {...card} />
      ))}
    </section>
  );
}
