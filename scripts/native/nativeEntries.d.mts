/**
 * Types for the check of the phone projects: one function gathers the project files' texts, the
 * other compares them with the expected identity.
 */
export interface ProjectFiles {
  android: { manifest: string; strings: string; buildSettings: string; buildGradle: string };
  ios: { infoPlist: string; pbxproj: string; buildSettings: string };
}
export interface ExpectedIdentity {
  appId: string;
  appName: string;
  settings: Readonly<Record<string, string>>;
}
export function readProjectFiles(read: (path: string) => string): ProjectFiles;
export function nativeProblems(files: ProjectFiles, expected: ExpectedIdentity): string[];
