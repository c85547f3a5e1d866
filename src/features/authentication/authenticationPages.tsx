import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { FindYourMatchScreen } from './findYourMatch/FindYourMatchScreen';
import { LanguageController } from '@/common/widgets/LanguageController';
import { LoginController } from './login/LoginController';
import { LoginScreen } from './login/LoginScreen';
import { ForgetPassword } from './password/ForgetPassword';
import { ForgetPasswordController } from './password/ForgetPasswordController';
import { ResetPassword } from './password/ResetPassword';
import { findYourMatchRoute, forgetPasswordRoute, loginRoute, resetPasswordRoute } from '@/core/routes';

// The start screen, the log-in form and the password reset.

defineRoute(findYourMatchRoute, () => {
  const languageController = registry.put(new LanguageController());
  return <FindYourMatchScreen languageController={languageController} />;
});

defineRoute(loginRoute, () => {
  const controller = registry.put(new LoginController());
  return <LoginScreen controller={controller} />;
});

defineRoute(forgetPasswordRoute, () => {
  const controller = registry.put(new ForgetPasswordController());
  return <ForgetPassword controller={controller} />;
});

defineRoute(resetPasswordRoute, () => <ResetPassword />);
