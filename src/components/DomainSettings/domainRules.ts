/** The message key of the first rule a typed subdomain breaks, or null; sent as typed. */
export function domainNameError(name: string): string | null {
  if (name === "") return "domainModal.required";
  if (!/^[A-Za-z][A-Za-z0-9-]*$/.test(name)) return "domainModal.startWithLetter";
  if (name.length < 3) return "domainModal.minLength";
  if (name.length > 30) return "domainModal.maxLength";
  return null;
}

/** The store's public link: "https://", the subdomain, then the deployment's storefront domain. */
export const storeLink = (subdomain: string, storefrontDomain: string) => `https://${subdomain}${storefrontDomain}`;
