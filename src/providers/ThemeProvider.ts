import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import { LocalStorage } from '../core/storage/LocalStorage';

/** Reads the stored dark-mode flag when created. The app always draws its light theme. */
export class ThemeProvider extends ChangeNotifier {
  private _isDarkMode = false;

  constructor() {
    super();
    this._isDarkMode = LocalStorage.getBool('isDarkMode') ?? false;
    this.notifyListeners();
  }

  get isDarkMode(): boolean {
    return this._isDarkMode;
  }
}
