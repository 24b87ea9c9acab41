export { logAnalyticsEvent, startFlurryAnalytics } from './analyticsEvents';
export {
  firebaseAnalyticsEnabledKey,
  FirebaseAnalyticsTracker,
  registerFirebaseTracker,
} from './firebaseTracker';
