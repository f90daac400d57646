// The toast and loading controllers, loaded with the first overlay that needs one.
export { loadingController, toastController } from '@ionic/core/components';
