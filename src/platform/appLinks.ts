/**
 * Announces the web app manifest and the tab icon. They are left out of index.html because the browser
 * fetches them (and the manifest's icon) at once, on the connections the first screen's code needs; nothing
 * on the first screen uses them, and the browser checks the app's installability again when they appear.
 */
export function addAppLinks(doc: Document = document, base: string = import.meta.env.BASE_URL): void {
  const add = (rel: string, href: string) => {
    if (doc.head.querySelector(`link[rel="${rel}"]`)) return;
    const link = doc.createElement('link');
    link.rel = rel;
    link.href = base + href;
    doc.head.appendChild(link);
  };
  add('manifest', 'manifest.webmanifest');
  add('icon', 'assets/images/logo1.png');
}
