export {
  dropLandmarkRole,
  IonApp,
  IonButton,
  IonButtons,
  IonHeader,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
} from './ionicElements';
export { setupIonic } from './setupIonic';
