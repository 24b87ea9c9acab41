export {
  dropLandmarkRole,
  IonApp,
  IonButton,
  IonButtons,
  IonHeader,
  IonRippleEffect,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from './ionicElements';
export { setupIonic } from './setupIonic';
