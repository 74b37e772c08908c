import { ChangeNotifier } from '../core/notifier/ChangeNotifier';

/** An app-wide notifier without state, kept for app-wide flags to come. */
export class GlobalProvider extends ChangeNotifier {}
