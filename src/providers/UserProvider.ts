import { ChangeNotifier } from '../core/notifier/ChangeNotifier';

/** An app-wide notifier without state; the signed-in user lives in the sign-in view model. */
export class UserProvider extends ChangeNotifier {}
