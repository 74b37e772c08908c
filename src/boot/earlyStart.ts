// The early script: a small file the page loads beside the app's bundle. While the bundle downloads it starts
// the launch's requests of a stored sign-in (the profile, then an employee's slots of today) and then warms
// the cache with the first tab's code and the features' code it uses, so the app finds them under way. It
// imports nothing of the app's: it must stay tiny and must not share a chunk with the app.
import { launchEarly, type ShellFile } from './earlyLaunch';

// Each filled in at build time with a shell's first tab and the features' code it uses: their chunks, the
// chunks those import and their styles, each as [path, bytes].
const FILES = {
  employee: '__HOME_FILES__',
  temporary: '__USER_HOME_FILES__',
};

function files(list: string): ShellFile[] {
  try {
    return (JSON.parse(list) as [string, number][]).map(([href, bytes]) => ({ href, bytes }));
  } catch {
    return [];
  }
}

launchEarly({
  employee: files(FILES.employee),
  temporary: files(FILES.temporary),
});
