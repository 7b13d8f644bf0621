import { kPrimaryColor } from '../constants';

/** In the browser, the page's theme colour plays the system bars' part. */
export function setSystemBarStyle(): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = kPrimaryColor;
}
