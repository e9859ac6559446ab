/**
 * What a profile needs to know from the code above it. The app's settings table keeps the name of
 * the active profile, and the module registry says whether any module is set up; both store or
 * read profiles, so the profile record cannot import them. Each puts its answer here as it loads,
 * and both load with the store.
 */
export const MoruProfileLinks: {
  /** The name of the active profile. */
  activeName: () => string | null;
  /** Whether any module this build offers is set up. */
  anythingEnabled: () => boolean;
} = {
  activeName: () => {
    throw new Error('The settings table that names the active profile is not loaded');
  },
  anythingEnabled: () => {
    throw new Error('The module registry is not loaded');
  },
};
