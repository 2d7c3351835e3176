// The engines' script files, written by the build (scripts/enginePreloadPlugin.ts); none in development.
declare module "virtual:engine-files" {
  const files: readonly string[];
  export default files;
}
