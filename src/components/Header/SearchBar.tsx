/** Will be the header's order, client and counter-order search. */
export default function SearchBar() {
  return null;
}
