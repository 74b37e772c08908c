import { appConfig } from '../config/appConfig';
import type { AppInfo } from './AppInfo';

/** The version injected into the build. */
export class WebAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return appConfig.appVersion;
  }
}
