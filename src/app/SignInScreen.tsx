import { useNavigator } from '@/navigation/navigator.tsx';
import { HOME, type RouteName } from '@/navigation/routeNames.ts';
import { useServices } from '@/service/services.tsx';
import { LoginPage } from '@/veriva/widgets/loginPage.tsx';

/** The root application object's fixed texts. */
export const MY_APP = {
  title: 'Halvane Worker',
  loginHint: 'Log in with Worker account User ID and PIN.',
} as const;

/** The sign-in package's screen, signing in through the app's one session service. */
export function SignInScreen() {
  const navigator = useNavigator();
  const { authService } = useServices();
  return (
    <LoginPage
      routeAfterSuccess={HOME}
      title={MY_APP.title}
      hint={MY_APP.loginHint}
      authService={authService}
      openReplacingAll={(route) => navigator.replaceAll(route as RouteName)}
    />
  );
}
