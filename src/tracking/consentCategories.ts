/** A vendor of the consent component's list, as far as tracking reads it. */
export interface ConsentVendor {
  categorySlug?: string | null;
  consent?: { status?: boolean | null } | null;
  [field: string]: unknown;
}

export type ConsentCategories = Record<string, boolean>;

export const hasConsent = (vendor: ConsentVendor): boolean => vendor.consent?.status === true;

/** Per category: true only when every vendor of it has consented. */
export function getConsentCategories(vendors: readonly ConsentVendor[]): ConsentCategories {
  const categories: ConsentCategories = {};
  for (const vendor of vendors) {
    const slug = vendor.categorySlug;
    if (typeof slug !== 'string') continue;
    categories[slug] = (categories[slug] ?? true) && hasConsent(vendor);
  }
  return categories;
}
