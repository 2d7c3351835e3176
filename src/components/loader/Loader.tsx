import "./Loader.css";

/** Full-width spinner block shown while a page or the app is loading. */
export default function Loader() {
  return (
    <div className="relative z-layer flex h-[50vh] w-full items-center justify-center">
      <div className="lds-roller" role="status">
        <div />
        <div />
        <div />
        <div />
        <div />
        <div />
        <div />
        <div />
      </div>
    </div>
  );
}
