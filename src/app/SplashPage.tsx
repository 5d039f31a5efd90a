/** The start-up page: the logo on white while the app decides where the user goes. */
import type { PageProps } from './routeTypes';

export default function SplashPage(_props: PageProps<'/'>) {
  return (
    <div className="splash-page">
      <img src="/static/images/login_icon.png" alt="Brellin商家" width={96} height={96} />
    </div>
  );
}
