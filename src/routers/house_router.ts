/*
 * Ties each path in the table to a handler that creates a screen element, which Router.generate
 * looks up by name. The lookup compares whole paths, so /house/login does not match
 * /house/login/register. The handlers ignore query parameters, so home opens without an
 * initialIndex.
 */
import { createElement } from 'react';

import type { IRouterProvider } from './IRouterProvider';
import type { Router } from './Router';
import { ForgetPwdPage, LoginPage, Main2Page, RegisterPage, UpdatePwdPage } from './screens';

export const HouseRouter = {
  loginPage: '/house/login',
  registerPage: '/house/login/register',
  resetPasswordPage: '/house/login/resetPassword',
  updatePasswordPage: '/house/login/updatePassword',
  home: '/house/home',
} as const;

export const houseRouterProvider: IRouterProvider = {
  initRouter(router: Router) {
    router.define(HouseRouter.loginPage, () => createElement(LoginPage));
    router.define(HouseRouter.registerPage, () => createElement(RegisterPage));
    router.define(HouseRouter.resetPasswordPage, () => createElement(ForgetPwdPage));
    router.define(HouseRouter.updatePasswordPage, () => createElement(UpdatePwdPage));
    router.define(HouseRouter.home, () => createElement(Main2Page, {}));
  },
};
