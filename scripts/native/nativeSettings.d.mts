/**
 * Types the JavaScript settings module for TypeScript importers. The text functions turn settings,
 * keyed by setting name, into file contents without writing them; the loaders are asynchronous.
 */
export const rootDir: string;
export const nativeSettings: readonly {
  setting: string;
  androidString: string;
  androidMetaData: string;
  iosBuildSetting: string;
  plistKey: string;
}[];
export const androidSettingsPath: string;
export const iosSettingsPath: string;
export function androidSettingsXml(settings: Readonly<Record<string, string>>): string;
export function iosSettingsXcconfig(settings: Readonly<Record<string, string>>): string;
export function loadBuildSettings(): Promise<Readonly<Record<string, string>>>;
export function loadAppIdentity(): Promise<{ appId: string; appName: string }>;
