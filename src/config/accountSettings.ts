import { parseAccountSettings } from './accountSettingsSchema';

/** The account and host settings this build was made with (checked when the app was built). */
export const accountSettings = parseAccountSettings(import.meta.env);
