export const LOGIN_BACKGROUND = 'assets/images/bg_login.jpg';
export const LOGIN_LOGO = 'assets/images/logo_login.png';

/** Fetches and decodes the sign-in screen's pictures ahead of it, so that it shows them at once. */
export function preloadLoginPictures(): void {
  for (const src of [LOGIN_BACKGROUND, LOGIN_LOGO]) {
    const picture = new Image();
    picture.src = src;
    void picture.decode().catch(() => undefined);
  }
}
