/** The little of the Xcode project parser that the native-project checks use. */
declare module 'xcode' {
  interface ParsedProject {
    /** Every object of the project by section (its `isa`), then by id; an id's comment sits beside it as `<id>_comment`. */
    hash: { project: { objects: Record<string, Record<string, Record<string, unknown>>> } };
  }
  const xcode: { project(path: string): { parseSync(): ParsedProject } };
  export default xcode;
}
